/*
 * Shows a titled, pressable box with two lines, the points to be used above the points held, and
 * an arrow at the right. It keeps no state: both numbers come from the caller, and a tap only
 * calls `onPress`, so a new choice appears once the caller passes a new `usePoints`. The two
 * numbers share one small component, which keeps their format and colour alike.
 */
import { StyleSheet, View } from 'react-native';

import { RoundRectContainer } from '@common/src/app/widget/container/round_rect_container';
import { ArrowIcon } from '@common/src/app/widget/icon/arrow_icon';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { NumberFormatter } from '@common/src/util/number_formatter';

export interface UseFrelbyPointSectionProps {
  readonly onPress: () => void;
  readonly holdingPoints: number;
  /**
   * Any value below 1 reads "なし" instead of a number. The held points have no such case, so 0 held
   * reads "0 pt".
   */
  readonly usePoints: number;
  readonly testID?: string;
}

/** The loyalty points to use in a booking or an order, and those held; a tap opens the choice. */
export function UseFrelbyPointSection({
  onPress,
  holdingPoints,
  usePoints,
  testID = 'use-frelby-point-section',
}: UseFrelbyPointSectionProps) {
  return (
    <LabeledUnit title="フレルビーポイント利用" fontSize={14} bold>
      <RoundRectContainer padding={16} onPress={onPress} testID={testID}>
        <View style={styles.row}>
          <View style={styles.lines}>
            <View style={styles.line}>
              <CustomLabel text="ポイント利用：" fontSize={15} />
              {usePoints < 1 ? (
                <CustomLabel text="なし" fontSize={15} />
              ) : (
                <Points points={usePoints} />
              )}
            </View>
            <View style={styles.line}>
              <Points points={holdingPoints} />
              <CustomLabel text=" 保有" fontSize={15} />
            </View>
          </View>
          <ArrowIcon color={AppColors.fieldBorder} />
        </View>
      </RoundRectContainer>
    </LabeledUnit>
  );
}

/**
 * The number and its unit form a single label, so a line that wraps cannot separate them into two
 * items: 12000 gives "12,000 pt".
 */
function Points({ points }: { points: number }) {
  return (
    <CustomNumberLabel
      text={`${NumberFormatter.toCommaSeparated(points)} pt`}
      fontSize={15}
      bold
      color={AppColors.headlineBar}
    />
  );
}

/**
 * `lines` takes the free width, which pushes the arrow to the right edge; `line` may wrap when
 * large numbers do not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
});
