import { useEffect, useState, type ReactNode } from 'react';

import { afterFirstPaint, hasPaintedFirstScreen } from '@common/src/app/scope/after_first_paint';

/**
 * Draws what `render` gives once the app's first screen is painted (in the browser; on the device
 * at once), for what that screen does not show: its modules are evaluated then, not before it.
 */
export function AfterFirstPaint({ render }: { render: () => ReactNode }) {
  const [shown, setShown] = useState(hasPaintedFirstScreen);
  useEffect(() => (shown ? undefined : afterFirstPaint(() => setShown(true))), [shown]);
  return shown ? render() : null;
}
