import { StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';

export interface HeadlineLabelProps {
  readonly title: string;
  /** Every caller gives #111111. */
  readonly textColor: string;
  readonly barColor: string;
}

function Headline({
  title,
  textColor,
  barColor,
  barWidth,
  barHeight,
  fontSize,
}: HeadlineLabelProps & { barWidth: number; barHeight: number; fontSize: number }) {
  return (
    <View style={styles.row}>
      <View
        style={[styles.bar, { width: barWidth, height: barHeight, backgroundColor: barColor }]}
      />
      <View style={styles.title}>
        <CustomLabel text={title} fontSize={fontSize} bold color={textColor} />
      </View>
    </View>
  );
}

/** A section headline: a coloured bar, then the title at size 20. */
export function HeadlineLabel(props: HeadlineLabelProps) {
  return <Headline {...props} barWidth={6} barHeight={20} fontSize={20} />;
}

/** A sub-section headline: a narrower bar, then the title at size 16. */
export function Headline2Label(props: HeadlineLabelProps) {
  return <Headline {...props} barWidth={4} barHeight={16} fontSize={16} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { borderRadius: 6 },
  title: { flexShrink: 1, paddingStart: 8 },
});
