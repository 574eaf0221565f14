import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Refuses the back gesture, the system back and the title bar's back while `refuses()` holds. It is
 * asked at the moment of leaving, so a page that leaves by itself once its work is done is let go.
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
        if (latest.current()) event.preventDefault();
      }),
    [navigation],
  );
}
