/*
 * Exercises the app bar's preferred height, when its back control appears, and what pressing that
 * control does. The first group uses a navigation with a fixed `canGoBack` answer and a mock
 * `goBack`, enough to see what is drawn and called. The second uses a small counted stack that
 * asks its "beforeRemove" listeners before popping, so double taps and refused backs show up as a
 * depth.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useBackRefusal } from '@common/src/app/navigator/use_back_refusal';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { CustomAppBar, customAppBarPreferredHeight } from './custom_app_bar';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function fakeNavigation(canGoBack: boolean) {
  // Only these two members exist behind the cast; any other navigation member the bar came to use
  // would have to be added here.
  return { canGoBack: () => canGoBack, goBack: jest.fn() } as unknown as Navigation & {
    goBack: jest.Mock;
  };
}

describe('CustomAppBar', () => {
  test.each([
    ['without a bottom bar', undefined, 50],
    ['with a bottom bar of 48', { preferredHeight: 48, view: null }, 98],
  ])('prefers its row height %s', (_name, bottom, height) => {
    // The row alone is 50, and a bottom bar adds its own height: 50 + 48 = 98.
    expect(customAppBarPreferredHeight(bottom)).toBe(height);
  });

  // An undefined context value stands for being outside a navigator. The last two rows both can go
  // back and differ only in `automaticallyImplyLeading`, so that flag alone decides between them.
  test.each([
    ['outside a navigator', undefined, true, false],
    ['on the first page', fakeNavigation(false), true, false],
    ['on a page that can go back', fakeNavigation(true), true, true],
    ['when told not to add one', fakeNavigation(true), false, false],
  ])('back control %s', (_name, navigation, automaticallyImplyLeading, shown) => {
    render(
      <NavigationContext.Provider value={navigation}>
        <CustomAppBar
          title={<Text>お知らせ</Text>}
          automaticallyImplyLeading={automaticallyImplyLeading}
        />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('お知らせ')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing control where `getByTestId` would throw, so one
    // assertion covers both outcomes.
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(shown);
  });

  test('the back control goes back and the bottom bar is shown', () => {
    const navigation = fakeNavigation(true);
    render(
      <NavigationContext.Provider value={navigation}>
        <CustomAppBar
          title={<Text>詳細</Text>}
          bottom={{ preferredHeight: 48, view: <Text>タブ</Text> }}
        />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('タブ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

interface BeforeRemove {
  data: { action: { type: string } };
  preventDefault(): void;
}

/** A stack of `depth` screens whose back asks the "beforeRemove" listeners first, as the navigator does. */
function stackNavigation(depth: number) {
  const listeners = new Set<(event: BeforeRemove) => void>();
  // An object rather than a bare number, so a test that destructures `stack` still sees the depth
  // after later pops.
  const stack = { depth };
  const navigation = {
    canGoBack: () => stack.depth > 1,
    addListener: (_name: string, listener: (event: BeforeRemove) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Each listener is asked before the depth changes, and a single `preventDefault` keeps it.
    // Nothing here stops a second pop: two calls from depth 3 would end at 1.
    goBack: () => {
      let refused = false;
      for (const listener of listeners) {
        listener({ data: { action: { type: 'GO_BACK' } }, preventDefault: () => (refused = true) });
      }
      if (!refused) stack.depth -= 1;
    },
  } as unknown as Navigation;
  return { navigation, stack };
}

function PageWithBar({
  busy,
  onBackPressed,
}: {
  busy?: { value: boolean };
  onBackPressed?: () => void;
}) {
  // `busy.value` is read when the callback runs, so a test can change the answer by mutating the
  // object, without rendering again.
  useBackRefusal(() => busy?.value ?? false);
  return <CustomAppBar title={<Text>詳細</Text>} onBackPressed={onBackPressed} />;
}

describe('CustomAppBar back, two taps in one task', () => {
  test('pops one screen, never the one beneath', async () => {
    const { navigation, stack } = stackNavigation(3);
    render(
      <NavigationContext.Provider value={navigation}>
        <PageWithBar />
      </NavigationContext.Provider>,
    );
    await pressTwiceInOneTask(screen.getByTestId('app-bar-back'));
    // From 3, one pop leaves 2; a 1 would mean the second tap also removed the screen beneath. The
    // depth is not React state, so the bar stays mounted and receives both taps.
    expect(stack.depth).toBe(2);
  });

  test("runs the page's own back once", async () => {
    const onBackPressed = jest.fn();
    render(
      <NavigationContext.Provider value={stackNavigation(2).navigation}>
        <PageWithBar onBackPressed={onBackPressed} />
      </NavigationContext.Provider>,
    );
    await pressTwiceInOneTask(screen.getByTestId('app-bar-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  test('a back the page refuses stays on it, and a later tap goes back once the page allows', async () => {
    const { navigation, stack } = stackNavigation(3);
    const busy = { value: true };
    render(
      <NavigationContext.Provider value={navigation}>
        <PageWithBar busy={busy} />
      </NavigationContext.Provider>,
    );
    await pressTwiceInOneTask(screen.getByTestId('app-bar-back'));
    // Both taps are refused, so the depth is still 3.
    expect(stack.depth).toBe(3);
    busy.value = false;
    // Pressed in an `act` of its own, after the double tap has settled. Reaching 2 shows that a
    // refused back does not leave the control blocked.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stack.depth).toBe(2);
  });
});
