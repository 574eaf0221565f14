import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTabBar, kCustomTabBarHeight } from '@/app/widget/tab_bar/custom_tab_bar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  [['利用予定', '履歴'], 240],
  [['おそうじ', '料理', '両方'], 360],
])('%j: a centred track of 120 a tab, 42 high with the space below', (tabs, width) => {
  render(<CustomTabBar tabs={tabs} selectedIndex={0} testID="bar" />);
  expect(styleOf('bar')).toMatchObject({ height: kCustomTabBarHeight, alignItems: 'center' });
  expect(styleOf('bar-track')).toMatchObject({ width, height: 36, borderRadius: 8 });
});

test('the selected label is bold; a tap reports its position, and a bar without a callback ignores it', () => {
  const onTap = jest.fn();
  const { rerender } = render(
    <CustomTabBar tabs={['利用予定', '履歴']} selectedIndex={1} onTap={onTap} testID="bar" />,
  );
  const weight = (label: string) =>
    StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;
  expect([weight('利用予定'), weight('履歴')]).toEqual(['400', '700']);
  fireEvent.press(screen.getByTestId('bar-tab-0'));
  expect(onTap).toHaveBeenCalledWith(0);

  rerender(<CustomTabBar tabs={['利用予定', '履歴']} selectedIndex={1} testID="bar" />);
  expect(() => fireEvent.press(screen.getByTestId('bar-tab-0'))).not.toThrow();
});
