import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { isPressRefused } from '@common/src/exception/press_refused';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';

/**
 * Leaves `operation` running. A failure of it ends where an uncaught error ends, as an error event
 * of the crash reporter, rather than as a rejection that nobody handles; a refused second press is
 * no failure and ends quietly.
 */
export function unawaited(operation: Promise<unknown> | undefined): void {
  operation?.catch((error: unknown) => {
    if (!isPressRefused(error)) return SentryHandler.error(error, stackTraceOf(error));
  });
}
