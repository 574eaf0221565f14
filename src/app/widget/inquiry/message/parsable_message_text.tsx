/*
 * Turns a message string into pieces with the given `parse` and hands them to LinkParsableText for
 * drawing.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { InlinePiece } from '@common/src/app/controller/mixin/link_parsable';
import { LinkParsableText } from '@common/src/app/controller/mixin/link_parsable_text';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** A message text with its inline links and spacers, parsed by the screen. */
export function ParsableMessageText({
  text,
  parse,
  testID,
}: {
  text: string;
  parse: (text: string) => InlinePiece[];
  testID?: string;
}) {
  // Parses again only when `text` or `parse` changes; a caller passing a new function on each
  // render would defeat this.
  const pieces = useMemo(() => parse(text), [parse, text]);
  return <LinkParsableText pieces={pieces} style={styles.text} testID={testID} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: AppColors.mainText },
});
