/*
 * Mounts the loading views with Testing Library and checks the turn of the mark over time, its
 * size, and what a press on the barrier leads to. The rotation tests read the angle from the drawn
 * style while fake time is moved on. The barrier tests draw the indicator over a small page inside
 * a navigator context, with or without a navigator in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import {
  NavigatorContext,
  type NavigatorPlace,
} from '@common/src/app/navigator/navigation_context';
import type { NavigatorState } from '@common/src/app/navigator/navigator_state';

import {
  CircularLoadingView,
  LoadingView,
  ModalBarrierProgressIndicator,
  PaginationLoadingView,
} from './loading_view';

/**
 * Gives the first transform entry of the style as drawn at this moment, such as `{ rotate: '90deg'
 * }`, so it has to be called again after each step of time.
 */
const angle = () =>
  StyleSheet.flatten(screen.getByTestId('loading-mark').props.style).transform?.[0];

describe('the loading mark', () => {
  afterEach(() => jest.useRealTimers());

  test('turns clockwise once a second at constant speed, without end', () => {
    // The browser path runs the animation in JS, where the test can watch it.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Set before the render, because the loop starts in the mark's mount effect and has to run on
    // the fake clock from its first frame.
    jest.useFakeTimers();
    render(<CircularLoadingView size={30} />);
    const seen = [angle()];
    // A step of 250 ms is a quarter of the 1000 ms turn, so six steps make a turn and a half. At
    // 1000 ms the loop has begun again, which is why the fourth step reads '0deg' and not
    // '360deg'.
    for (let i = 0; i < 6; i++) {
      act(() => jest.advanceTimersByTime(250));
      seen.push(angle());
    }
    expect(seen.map((t) => (t as { rotate: string }).rotate)).toEqual([
      '0deg',
      '90deg',
      '180deg',
      '270deg',
      '0deg',
      '90deg',
      '180deg',
    ]);
    // Removing the view stops the turn.
    screen.unmount();
  });

  test.each([
    ['LoadingView', <LoadingView key="l" />],
    ['PaginationLoadingView', <PaginationLoadingView key="p" />],
  ])('%s shows the mark at 60', (_, view) => {
    render(view);
    expect(screen.getByTestId('circular-loading-view')).toHaveStyle({ width: 60, height: 60 });
  });
});

describe('ModalBarrierProgressIndicator', () => {
  // Without a navigator the context value is undefined, as it is for a view outside any navigator.
  function renderOverPage(navigator?: Pick<NavigatorState, 'maybePop'>) {
    const place =
      navigator && ({ navigator, rootNavigator: navigator } as unknown as NavigatorPlace);
    render(
      <NavigatorContext.Provider value={place}>
        <View>
          <Text>送信</Text>
          <ModalBarrierProgressIndicator />
        </View>
      </NavigatorContext.Provider>,
    );
  }

  test('keeps the page visible beneath the loading mark', () => {
    renderOverPage();
    expect(screen.getByText('送信')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-mark')).toBeOnTheScreen();
  });

  test('a tap on the barrier asks the enclosing navigator to go back', () => {
    const maybePop = jest.fn(() => true);
    renderOverPage({ maybePop });
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  test('a tap outside any navigator does nothing', () => {
    renderOverPage();
    expect(() => fireEvent.press(screen.getByTestId('modal-barrier'))).not.toThrow();
  });
});
