/*
 * Checks the dropdown from the outside: what the closed frame shows, what a choice reports and how
 * a long error is limited. Each test renders through one helper with a fixed list, hint and test
 * id, so an id such as `prefecture-option-1` is an index into that list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';

import { Dropdown } from './dropdown';

const prefectures = ['東京都', '大阪府', '福岡県'];

/**
 * The default mock is made anew on each call, so calls recorded in one test do not leak into
 * another.
 */
function renderDropdown(value: string | null, onChanged = jest.fn(), errorText?: string) {
  render(
    <Dropdown
      items={prefectures}
      value={value}
      itemBuilder={(item) => <CustomLabel text={item} />}
      onChanged={onChanged}
      hint={<CustomLabel text="選択してください" />}
      errorText={errorText}
      testID="prefecture"
    />,
  );
  return onChanged;
}

describe('Dropdown', () => {
  test('without a selected value it shows the hint', () => {
    renderDropdown(null);
    expect(screen.getByText('選択してください')).toBeOnTheScreen();
  });

  test('with a selected value it shows that item instead of the hint', () => {
    renderDropdown('大阪府');
    expect(screen.getByText('大阪府')).toBeOnTheScreen();
    expect(screen.queryByText('選択してください')).toBeNull();
  });

  test('choosing an option of the opened list reports that item and closes the list', () => {
    const onChanged = renderDropdown('大阪府');
    fireEvent.press(screen.getByTestId('prefecture'));
    // 大阪府 stands at index 1 of `prefectures`, so option 1 is the selected one.
    expect(screen.getByTestId('prefecture-option-1')).toBeSelected();
    expect(screen.getByTestId('prefecture-option-0')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('prefecture-option-2'));
    expect(onChanged).toHaveBeenCalledWith('福岡県');
    expect(screen.queryByTestId('prefecture-option-0')).toBeNull();
  });

  test('the error text shows at most ten lines', () => {
    // Gives the lines "1" to "12", two over the limit. The prop is checked because the test
    // renderer does no text layout.
    const twelveLines = Array.from({ length: 12 }, (_, i) => `${i + 1}`).join('\n');
    renderDropdown(null, jest.fn(), twelveLines);
    expect(screen.getByTestId('prefecture-error')).toHaveProp('numberOfLines', 10);
  });
});
