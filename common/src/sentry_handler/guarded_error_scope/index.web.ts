// Browser (Metro picks index.ts for Android): the window's "error" and "unhandledrejection" events.
import {
  deliver,
  type InstallGuardedErrorScope,
  type UncaughtErrorHandler,
} from '@common/src/sentry_handler/guarded_error_scope/types';

type ErrorEventLike = Event & { error?: unknown; message?: string };
type RejectionEventLike = Event & { reason?: unknown };

export const installGuardedErrorScope = ((
  onError: UncaughtErrorHandler,
  target: EventTarget | undefined = typeof window === 'undefined' ? undefined : window,
) => {
  // Without a window and without a target passed in, nothing is installed; the caller still gets a
  // function it can call.
  if (target === undefined) return () => {};
  const onErrorEvent = (event: Event) => {
    // The report replaces the browser's own "Uncaught" console line.
    event.preventDefault();
    const { error, message } = event as ErrorEventLike;
    // An event may carry only a message. With `error` null or undefined the text goes to the
    // handler instead, and, a string being no Error, its stack trace is undefined.
    deliver(onError, error ?? message);
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    deliver(onError, (event as RejectionEventLike).reason);
  };
  target.addEventListener('error', onErrorEvent);
  target.addEventListener('unhandledrejection', onRejection);
  // Removal matches on the function object, so these must be the same two constants that were
  // added.
  return () => {
    target.removeEventListener('error', onErrorEvent);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}) satisfies InstallGuardedErrorScope;
