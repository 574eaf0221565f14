import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

const errorFontSize = 13;
const errorStyle = { color: AppColors.error, fontSize: errorFontSize };

/** Sets the ambient text style of its children to the error colour at size 13. */
export function TextErrorStyle({ children }: { children?: ReactNode }) {
  return <AmbientTextStyle style={errorStyle}>{children}</AmbientTextStyle>;
}

/** The error line under a form field, lined up with the field's text. */
export function ErrorText({
  text,
  maxLines,
  testID,
}: {
  text: string;
  maxLines?: number;
  testID?: string;
}) {
  return (
    <View style={styles.inset}>
      <TextErrorStyle>
        <CustomLabel text={text} fontSize={errorFontSize} maxLines={maxLines} testID={testID} />
      </TextErrorStyle>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingStart: AppMetrics.fieldPaddingHorizontal, paddingTop: 4 },
});
