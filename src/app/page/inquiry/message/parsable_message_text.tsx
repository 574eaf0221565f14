/*
 * Has the controller split a message text into pieces and hands them to the shared link-aware text
 * view.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { LinkParsableText } from '@common/src/app/controller/mixin/link_parsable_text';
import { useController } from '@common/src/app/controller/use_controller';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';

/** A message text with its inline links and spacers. */
export function ParsableMessageText({ text, testID }: { text: string; testID?: string }) {
  const controller = useController(InquiryController);
  // The text is parsed again when it or the controller changes; other renders reuse the same
  // pieces array.
  const pieces = useMemo(() => controller.tryParseComment(text), [controller, text]);
  return <LinkParsableText pieces={pieces} style={styles.text} testID={testID} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: AppColors.mainText },
});
