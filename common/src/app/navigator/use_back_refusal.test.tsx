/*
 * Checks the back refusal hook against a hand-made navigation object instead of a real navigator.
 * The page mounted under that object registers its listener, and the test then plays the
 * navigator's part by sending removal events and watching whether they get prevented. Control runs
 * from `leave` through the registered listener to the page's `busy` flag, which the test changes
 * without rendering again.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { useBackRefusal } from '@common/src/app/navigator/use_back_refusal';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

interface BeforeRemove {
  data: { action: { type: string } };
  preventDefault(): void;
}

/** A navigation object that only keeps its "beforeRemove" listeners. */
function fakeNavigation() {
  const listeners = new Set<(event: BeforeRemove) => void>();
  const navigation = {
    addListener: (_name: string, listener: (event: BeforeRemove) => void) => {
      listeners.add(listener);
      // Unsubscribing deletes the listener from the shared set, so the set's size after unmounting
      // shows whether the hook cleaned up.
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  /** Whether leaving now by `action` is refused. */
  const leave = (action = 'GO_BACK') => {
    let refused = false;
    for (const listener of listeners) {
      listener({ data: { action: { type: action } }, preventDefault: () => (refused = true) });
    }
    return refused;
  };
  return { navigation, leave, listeners };
}

function Page({ busy }: { busy: { value: boolean } }) {
  useBackRefusal(() => busy.value);
  return null;
}

test('going back is refused exactly while the page says so, asked at the moment of leaving', () => {
  const { navigation, leave, listeners } = fakeNavigation();
  const busy = { value: true };
  const { unmount } = render(
    <NavigationContext.Provider value={navigation}>
      <Page busy={busy} />
    </NavigationContext.Provider>,
  );
  expect(leave()).toBe(true);
  expect(leave('POP')).toBe(true);
  // The app's own stack changes (a replacement, a sign-out) are never held up.
  expect(leave('RESET')).toBe(false);
  // No render follows this change, so the next answer can only come from calling the page's
  // closure at the moment of leaving.
  busy.value = false;
  expect(leave()).toBe(false);
  unmount();
  expect(listeners.size).toBe(0);
});

test('outside a navigator the page draws and refuses nothing', () => {
  expect(() => render(<Page busy={{ value: true }} />)).not.toThrow();
});
