import { useCallback, useRef } from 'react';

import { unawaited } from '@common/src/sentry_handler/unawaited';

/**
 * For a page without a controller: runs a press's `action` (a push, which completes when its route
 * closes; a confirmation, then a pop) and drops every press of the page until it has settled. A
 * controller's openers use its `openOnce` instead.
 */
export function usePressOnce(): (action: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((action) => {
    if (running.current) return;
    running.current = true;
    unawaited(
      (async () => {
        try {
          await action();
        } finally {
          running.current = false;
        }
      })(),
    );
  }, []);
}
