/*
 * Renders the search body in its loading state and follows the highlight's horizontal offset over
 * time. Fake timers drive the animation, and a hand-made layout event supplies the width that the
 * highlight depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ProxyOrderAddItemsState } from '@/app/state/proxy_order/favorite_items_list/item_search_state';

import { ItemSearchBody } from './item_search_body';

const offsetOf = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('item-search-searching-highlight').props.style,
  );
  return (style.transform as { translateX: number }[])[0].translateX;
};

test('while a search runs, a highlight sweeps across the eight waiting rows, which stay as they are', () => {
  // The browser path runs the animation in JS, where the test can watch it.
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
  try {
    const noop = () => {};
    render(
      <ItemSearchBody
        state={ProxyOrderAddItemsState.loading()}
        onSearch={noop}
        onReload={noop}
        onOpen={noop}
      />,
    );
    const waiting = screen.getByTestId('item-search-searching');
    // The test renderer computes no layout, so without this event the width would stay 0 and no
    // highlight would be drawn. A width of 400 gives a band of 160 that starts at -160.
    fireEvent(waiting, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(screen.getAllByTestId(/^item-search-searching-row-\d$/)).toHaveLength(8);
    const seen = [offsetOf()];
    // Three steps of 300 ms reach 900 ms of the 1200 ms sweep, so the loop does not jump back to
    // the left during the measurement.
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(300));
      seen.push(offsetOf());
    }
    // Left to right across the rows.
    expect(seen[0]).toBeLessThan(0);
    // Sorting alone would accept equal offsets; the next check demands real movement.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[3]).toBeGreaterThan(seen[0]);
    expect(
      StyleSheet.flatten(screen.getByTestId('item-search-searching').props.style).opacity,
    ).toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});
