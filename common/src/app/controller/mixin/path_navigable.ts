import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { PageRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { GeneralizeOptions } from '@common/src/mixin/exception_generalizable';
import type { BuildContext } from '@common/src/app/scope/build_context';
import type { Locator } from '@common/src/app/scope/scope';
import type { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';

/** A controller that pushes the screens of in-app paths on its own navigator. */
export interface PathNavigableHost extends Locator {
  readonly context: BuildContext;
  generalizeException(error: unknown, options?: GeneralizeOptions): GenericException;
}

export const PathNavigable = {
  /**
   * Pushes the screen of an in-app path on the controller's navigator without waiting for it, then
   * runs `followUp` (a notice's task step). A path that gives no route fails with its JSON form in
   * the data; nothing is pushed and `followUp` does not run.
   */
  async navigate(
    controller: PathNavigableHost,
    routePath: RoutePathEntity,
    followUp?: () => Promise<void>,
  ): Promise<void> {
    let route: PageRoute;
    try {
      route = controller.read(AbstractPathRoutes).buildRouteFromPath(routePath);
      unawaited(navigatorOf(controller.context).push(route));
    } catch (error) {
      throw controller.generalizeException(error, { data: { routePath: routePath.toJson() } });
    }
    await followUp?.();
  },
} as const;
