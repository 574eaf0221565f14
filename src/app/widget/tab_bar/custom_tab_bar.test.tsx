/*
 * Renders the tab bar and checks its measurements, which label is bold and where a tap goes. The
 * bar is driven in two ways: by a `selectedIndex` given directly, or by a small stateful host that
 * supplies the index through context. In the host tests a tap travels from the bar to the host's
 * state and back to the bar as the new selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomTabBar, kCustomTabBarHeight } from '@/app/widget/tab_bar/custom_tab_bar';
import { TabHostContext } from '@/app/widget/tab_bar/tab_host';

/**
 * The track's style is an array of the fixed style and the computed width, so it is flattened into
 * one object before its values are compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  [['利用予定', '履歴'], 240],
  [['おそうじ', '料理', '両方'], 360],
])('%j: a centred track of 120 a tab, 42 high with the space below', (tabs, width) => {
  // Two tabs give 2 × 120 = 240 and three give 360; the bar's 42 is the track's 36 plus 6 of
  // bottom padding.
  render(<CustomTabBar tabs={tabs} selectedIndex={0} testID="bar" />);
  expect(styleOf('bar')).toMatchObject({ height: kCustomTabBarHeight, alignItems: 'center' });
  expect(styleOf('bar-track')).toMatchObject({ width, height: 36, borderRadius: 8 });
});

const weight = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;

test('the selected label is bold; a tap reports its position', () => {
  const onTap = jest.fn();
  render(<CustomTabBar tabs={['利用予定', '履歴']} selectedIndex={1} onTap={onTap} testID="bar" />);
  expect([weight('利用予定'), weight('履歴')]).toEqual(['400', '700']);
  fireEvent.press(screen.getByTestId('bar-tab-0'));
  expect(onTap).toHaveBeenCalledWith(0);
});

/** A screen's tab host around the bar, showing the label of the tab it shows. */
function Host({ onTap }: { onTap?: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  // The context value changes only with the index, so its readers aren't rendered again for an
  // equal host.
  const host = useMemo(() => ({ index, setIndex }), [index]);
  return (
    <TabHostContext.Provider value={host}>
      <CustomTabBar tabs={['おそうじ', '料理', '両方']} onTap={onTap} testID="bar" />
      <Text testID="shown">{index}</Text>
    </TabHostContext.Provider>
  );
}

test('a bar without a tap callback still switches tabs through the host', () => {
  render(<Host />);
  expect(weight('おそうじ')).toBe('700');
  // No `selectedIndex` is passed, so the bold label can move only if the tap changed the host's
  // index.
  fireEvent.press(screen.getByTestId('bar-tab-2'));
  expect(screen.getByTestId('shown')).toHaveTextContent('2');
  expect([weight('おそうじ'), weight('両方')]).toEqual(['400', '700']);
});

test('with a host and a callback, the host switches and the callback hears the tap', () => {
  const onTap = jest.fn();
  render(<Host onTap={onTap} />);
  fireEvent.press(screen.getByTestId('bar-tab-1'));
  expect(screen.getByTestId('shown')).toHaveTextContent('1');
  expect(onTap).toHaveBeenCalledWith(1);
});
