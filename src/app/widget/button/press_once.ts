import { useCallback, useRef } from 'react';

import { unawaited } from '@common/src/sentry_handler/unawaited';

/**
 * Runs a press's `action` (a push, which completes when its route closes; an overlay, which
 * completes when it is closed; a pop) and drops every other press given to it until that has
 * settled, so a second tap in the same task neither opens a second screen nor closes the one
 * beneath. A controller's openers use its `openOnce`; this is for what a view opens or closes by
 * itself.
 */
export function usePressOnce(): (action: () => unknown) => void {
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
