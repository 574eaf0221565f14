import { useCallback, useState } from 'react';

import { openOnceFor } from '@common/src/app/navigator/open_once_for';

/**
 * Runs a press's `action` (a push, which completes when its route closes; an overlay, which
 * completes when it is closed; a pop) and drops every other press given to it until that has
 * settled, so a second tap in the same task neither opens a second screen nor closes the one
 * beneath. A controller's openers use its `openOnce`; this is for what a view opens or closes by
 * itself.
 */
export function usePressOnce(): (action: () => unknown) => void {
  // The key of this view's openings.
  const [owner] = useState(() => ({}));
  return useCallback((action: () => unknown) => openOnceFor(owner, action), [owner]);
}
