// The guarded error scope of start-up: whatever escapes, thrown or rejected, goes to one handler
// and the app carries on.

export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** Installs the scope's handlers; the returned function removes them again. */
export type InstallGuardedErrorScope = (onError: UncaughtErrorHandler) => () => void;

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The handler must never throw back into the platform's own error machinery. */
export function deliver(onError: UncaughtErrorHandler, error: unknown): void {
  try {
    onError(error, stackTraceOf(error));
  } catch {
    // Nothing is left to report to.
  }
}
