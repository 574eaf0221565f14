import { useEffect, type ReactNode } from 'react';
import { unawaited } from '@common/src/sentry_handler/unawaited';

import type { Reloadable } from '@common/src/app/controller/mixin/reloadable';
import { useEnclosingRoute } from '@common/src/app/navigator/navigation_context';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import type { Token } from '@common/src/app/scope/scope';
import { useRead } from '@common/src/app/scope/scope_provider';
import { textOf } from '@common/src/exception/generic_exception';
import { ExceptionGeneralizable } from '@common/src/mixin/exception_generalizable';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/** What the handler needs of a page's controller (every `AbstractController` is one). */
export type ReloadableController = Reloadable & { readonly state: unknown };

export interface RouteObserverHandlerProps<C extends ReloadableController> {
  /** The page's controller, reloaded each time the page is on top again. */
  readonly controller: Token<C>;
  readonly children?: ReactNode;
}

/**
 * Reloads the page's controller whenever a page pushed over this one is closed, so the page is
 * visible again. Listens to the route observer of its own navigator; a failed reload is a warning
 * and the page keeps its state.
 */
export function RouteObserverHandler<C extends ReloadableController>({
  controller: token,
  children,
}: RouteObserverHandlerProps<C>) {
  const read = useRead();
  const route = useEnclosingRoute();
  const routeKey = route?.key;

  useEffect(() => {
    if (routeKey === undefined) return;
    let mounted = true;
    const unsubscribe = read(RouteObserver).subscribe(routeKey, {
      didPopNext: () => {
        if (mounted) reloadOrWarn(read(token));
      },
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [read, token, routeKey]);

  return children;
}

/** Reloads `controller`; a failure is a warning naming the controller and its state. */
export function reloadOrWarn(controller: ReloadableController): void {
  try {
    controller.reload();
  } catch (error) {
    const exception = ExceptionGeneralizable.generalizeException(error, {
      data: { controller: textOf(controller), state: textOf(controller.state) },
    });
    unawaited(SentryHandler.warning(exception, stackTraceOf(error)));
  }
}
