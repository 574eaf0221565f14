// Android (Metro picks index.web.ts for the browser): React Native's global JS error handler and
// Hermes' tracking of promise rejections that nobody handles.
import {
  deliver,
  type InstallGuardedErrorScope,
  type UncaughtErrorHandler,
} from '@common/src/sentry_handler/guarded_error_scope/types';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface NativeErrorHost {
  ErrorUtils?: {
    getGlobalHandler(): GlobalErrorHandler;
    setGlobalHandler(handler: GlobalErrorHandler): void;
  };
  HermesInternal?: {
    hasPromise?(): boolean;
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
      onHandled: (id: number) => void;
    }): void;
  };
}

export const installGuardedErrorScope = ((
  onError: UncaughtErrorHandler,
  host: NativeErrorHost = globalThis as NativeErrorHost,
) => {
  const errorUtils = host.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  // The default handler is not called: in a release build it ends the app.
  errorUtils?.setGlobalHandler((error) => deliver(onError, error));

  const hermes = host.HermesInternal;
  if (hermes?.enablePromiseRejectionTracker !== undefined && hermes.hasPromise?.() !== false) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => deliver(onError, rejection),
      onHandled: () => {},
    });
  }

  return () => {
    if (previous !== undefined) errorUtils?.setGlobalHandler(previous);
  };
}) satisfies InstallGuardedErrorScope;
