/*
 * Presses the checkbox, the single radio option and the radio list, and checks what each reports
 * and which option it shows as checked. The widgets receive their value as a prop and the tests do
 * not feed reported values back, so each press is judged against the value first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';

import { CustomRadio } from './custom_radio';
import { RadioList } from './radio_list';

// Both the label and the box report the opposite of the current value, so true gives false and
// false gives true.
describe('CustomCheckbox', () => {
  test.each([
    ['the label', 'agree-label', true, false],
    ['the label', 'agree-label', false, true],
    ['the box', 'agree', true, false],
    ['the box', 'agree', false, true],
  ])('tapping %s of a box at %s reports %s', (_part, testID, value, reported) => {
    const onChanged = jest.fn();
    render(<CustomCheckbox label="同意する" value={value} onChanged={onChanged} testID="agree" />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  test('shows its label and whether it is checked', () => {
    render(<CustomCheckbox label="同意する" value onChanged={jest.fn()} testID="agree" />);
    expect(screen.getByText('同意する')).toBeOnTheScreen();
    expect(screen.getByTestId('agree')).toBeChecked();
  });
});

// The last column lists the values expected from one press. It is empty for the mark of the
// selected option, the one case that must stay silent; its label still reports 'dog'.
describe('CustomRadio', () => {
  test.each([
    ['the label of a selected option', 'pet-label', 'dog', ['dog']],
    ['the label of another option', 'pet-label', 'cat', ['dog']],
    ['the mark of another option', 'pet', 'cat', ['dog']],
    ['the mark of the selected option', 'pet', 'dog', []],
  ])('tapping %s', (_name, testID, groupValue, reported) => {
    const onChanged = jest.fn();
    render(
      <CustomRadio
        label="犬"
        value="dog"
        groupValue={groupValue}
        onChanged={onChanged}
        testID="pet"
      />,
    );
    fireEvent.press(screen.getByTestId(testID));
    // Each call is recorded as a list of its arguments, so ['dog'] becomes [['dog']] and an empty
    // list means no call. This checks the number of calls as well as the value.
    expect(onChanged.mock.calls).toEqual(reported.map((value) => [value]));
  });
});

describe('RadioList', () => {
  const plans = [
    { id: 1, name: '毎週' },
    { id: 2, name: '隔週' },
    { id: 3, name: '月1回' },
  ];

  // The value is a fresh object with the fields of the second plan. Comparing by identity would
  // leave all three rows unchecked.
  test('marks as selected only the row equal to the value, even as another instance', () => {
    render(
      <RadioList
        items={plans}
        value={{ id: 2, name: '隔週' }}
        labelBuilder={(plan) => plan.name}
        onChanged={jest.fn()}
        testID="plan"
      />,
    );
    expect(screen.getByTestId('plan-0')).not.toBeChecked();
    expect(screen.getByTestId('plan-1')).toBeChecked();
    expect(screen.getByTestId('plan-2')).not.toBeChecked();
    expect(screen.getByText('月1回')).toBeOnTheScreen();
  });

  test('a tap anywhere in a row reports its item', () => {
    const onChanged = jest.fn();
    render(
      <RadioList
        items={plans}
        value={plans[0]}
        labelBuilder={(plan) => plan.name}
        onChanged={onChanged}
        testID="plan"
      />,
    );
    fireEvent.press(screen.getByTestId('plan-2'));
    expect(onChanged).toHaveBeenCalledWith(plans[2]);
  });
});
