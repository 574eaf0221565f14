import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

// What the back gesture, the system back (also inside a tab, see `NavigatorState.back`) and the
// title bar's back send; the app's own navigator changes its stack by a reset (see
// route_stack.tsx), which is never refused.
const kBackActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Refuses the back gesture, the system back and the title bar's back while `refuses()` holds. It is
 * asked at the moment of leaving.
 */
export function useBackRefusal(refuses: () => boolean): void {
  // Read without the hook that throws, so that a page also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const latest = useRef(refuses);
  useEffect(() => {
    latest.current = refuses;
  });
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (kBackActions.has(event.data.action.type) && latest.current()) event.preventDefault();
      }),
    [navigation],
  );
}
