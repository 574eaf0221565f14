/*
 * Draws the registration progress as a row of labelled circles joined by lines. The given step is
 * first turned into its index, and that number is compared with each position to choose the
 * colours. The line between two circles is made of three pieces: the right half beside one circle,
 * a stretching connector, and the left half beside the next. The three comparisons must agree, or
 * a line would change colour partway between two steps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { enumeration } from '@common/src/domain/entity/enumeration';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';

/** The four registration steps, in order; `index` is the step's place on the bar. */
export class RegisterStepBarStep extends enumeration<RegisterStepBarStep>()('RegisterStepBarStep', {
  accountForm: { label: '基本情報' },
  houseForm: { label: 'おうち情報' },
  ekyc: { label: '本人確認' },
  paymentMethod: { label: '支払方法' },
}) {}

export const RegisterStepBarStepExtension = {
  value(step: RegisterStepBarStep): number {
    // Checked before the index is read: a value outside the enumeration might have no index, and
    // comparing `undefined` with a position is false, so the bar would quietly draw with no step
    // reached.
    if (!RegisterStepBarStep.values.includes(step)) {
      throw new UnexpectedException({
        message: '想定外のRegisterStepBarStepです',
        data: { RegisterStepBarStep: step },
      });
    }
    return step.index;
  },
} as const;

const kReached = '#FA4F9B';
const kLine = '#EEEEEE';
const kLabel = '#AAAAAA';
const kCircle = '#CCCCCC';

/** The progress of the registration; every step up to `step` is drawn in pink. */
export function RegisterStepBar({ step }: { step: RegisterStepBarStep }) {
  const current = RegisterStepBarStepExtension.value(step);
  return (
    <View style={styles.row} testID="register-step-bar">
      {RegisterStepBarStep.values.map((x, i) => (
        <View key={x.name} style={i === 0 ? styles.firstCell : styles.cell}>
          {i > 0 && (
            <View
              style={[styles.connector, { backgroundColor: current >= i ? kReached : kLine }]}
            />
          )}
          <Indicator step={x} index={i} current={current} />
        </View>
      ))}
    </View>
  );
}

function Indicator({
  step,
  index,
  current,
}: {
  step: RegisterStepBarStep;
  index: number;
  current: number;
}) {
  const reached = current >= index;
  const left = index === 0 ? 'transparent' : reached ? kReached : kLine;
  // Strictly greater, unlike `reached`, because this half leads on to the next step. With
  // `current` 2, the circle at 2 is pink but its right half is grey, matching the connector before
  // 3, where 2 >= 3 fails.
  const right =
    index === RegisterStepBarStep.values.length - 1
      ? 'transparent'
      : current > index
        ? kReached
        : kLine;
  return (
    <View style={styles.indicator} testID={`register-step-${step.name}`}>
      <View style={styles.top}>
        <View style={[styles.half, { backgroundColor: left }]} />
        <View style={[styles.circle, { borderColor: reached ? kReached : kCircle }]} />
        <View style={[styles.half, { backgroundColor: right }]} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color: reached ? kReached : kLabel }]}
        testID={reached ? `register-step-${step.name}-reached` : undefined}
      >
        {step.label}
      </Text>
    </View>
  );
}

/**
 * The connector's top margin of 6 centres its 2-high line on the 14-high circle: 6 + 1 = 7, half
 * of 14.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  firstCell: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  connector: { flex: 1, height: 2, marginTop: 6 },
  indicator: { alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, height: 2 },
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 5,
    backgroundColor: '#FFFFFF',
  },
  label: { marginTop: 9, fontSize: 13 },
});
