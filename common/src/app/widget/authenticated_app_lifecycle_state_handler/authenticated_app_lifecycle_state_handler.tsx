import { useEffect, useRef, type ReactNode } from 'react';
import { debugPrint } from '@common/src/util/debug_print';

import type { Read } from '@common/src/app/scope/scope';
import { useRead } from '@common/src/app/scope/scope_provider';

import {
  appLifecycleStateProvider,
  type AppLifecycleState,
  type AppLifecycleStateProvider,
} from '@common/src/app/model/app_lifecycle_state_provider';

export interface AuthenticatedAppLifecycleStateHandlerProps {
  /** Runs after every build of the handler and whenever the app comes back to the foreground. */
  readonly onResume: (read: Read) => void;
  /** The app-wide value unless a test hands in its own. */
  readonly lifecycle?: AppLifecycleStateProvider;
  readonly children?: ReactNode;
}

function isReturnToForeground(previous: AppLifecycleState, next: AppLifecycleState): boolean {
  return next === 'resumed' && (previous === 'paused' || previous === 'inactive');
}

/**
 * Runs `onResume` with the lookup of this place in the tree: just after each build, and on each
 * return of the app to the foreground. Both can come close together; the action copes with that.
 */
export function AuthenticatedAppLifecycleStateHandler({
  onResume,
  lifecycle = appLifecycleStateProvider,
  children,
}: AuthenticatedAppLifecycleStateHandlerProps) {
  const read = useRead();
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });

  // No dependencies: once after every build.
  useEffect(() => {
    queueMicrotask(() => latest.current(read));
  });

  useEffect(
    () =>
      lifecycle.listen((previous, next) => {
        debugPrint(() => `Previous: ${previous}\nNext: ${next}`);
        if (isReturnToForeground(previous, next)) latest.current(read);
      }),
    [lifecycle, read],
  );

  return children;
}
