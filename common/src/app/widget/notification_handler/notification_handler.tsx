import { useState, type ReactNode } from 'react';

import { NotificationController } from '@common/src/app/controller/notification_controller/notification_controller';
import { useBuildContext } from '@common/src/app/navigator/navigation_context';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { NotificationState } from '@common/src/app/state/notification/notification_state';

export interface NotificationHandlerProps {
  /** Turns a message's path into the screen its confirm button opens (the app's `PathRoutes`). */
  readonly pathRoutes: AbstractPathRoutes;
  readonly children?: ReactNode;
}

/**
 * Starts the push banner for everything below it (the signed-in shell): the controller is made
 * when this view is, registers the token and shows every push message until this view goes.
 */
export function NotificationHandler({ pathRoutes, children }: NotificationHandlerProps) {
  const context = useBuildContext();
  const [entries] = useState(() => [
    value(BuildContext, context),
    value(AbstractPathRoutes, pathRoutes),
    controller(
      NotificationController,
      () => new NotificationController(NotificationState.loading()),
      {
        eager: true,
      },
    ),
  ]);
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>;
}
