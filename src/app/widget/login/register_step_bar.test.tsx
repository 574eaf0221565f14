/*
 * Checks which steps RegisterStepBar marks as reached for a given step, and how the step extension
 * treats known and unknown steps. A reached step is recognised by its `-reached` test ID, which
 * later steps lack.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  RegisterStepBar,
  RegisterStepBarStep,
  RegisterStepBarStepExtension,
} from '@/app/widget/login/register_step_bar';

/**
 * Written out here, so a change of the bar's reached colour fails the test.
 */
const pink = '#FA4F9B';

/**
 * Flattening merges a style array into one object, the later colour winning. A missing ID throws
 * in getByTestId.
 */
function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

test('at the house form the first two steps are reached and the rest grey', () => {
  render(<RegisterStepBar step={RegisterStepBarStep.houseForm} />);
  expect(screen.getByText('基本情報')).toBeTruthy();
  expect(colourOf('register-step-accountForm-reached')).toBe(pink);
  expect(colourOf('register-step-houseForm-reached')).toBe(pink);
  expect(screen.queryByTestId('register-step-ekyc-reached')).toBeNull();
  expect(screen.queryByTestId('register-step-paymentMethod-reached')).toBeNull();
  expect(screen.getByText('本人確認')).toBeTruthy();
  expect(screen.getByText('支払方法')).toBeTruthy();
});

// The double cast gets an object that is no real step past the type checker, so the run-time check
// is reached.
test('an unknown step is refused with its own message', () => {
  expect(() =>
    RegisterStepBarStepExtension.value({ name: 'other' } as unknown as RegisterStepBarStep),
  ).toThrow('想定外のRegisterStepBarStepです');
  expect(RegisterStepBarStepExtension.value(RegisterStepBarStep.paymentMethod)).toBe(3);
});
