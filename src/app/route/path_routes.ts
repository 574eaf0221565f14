import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { kRouteGroups } from '@/app/route/route_groups';

/**
 * The deep-link groups: /<group>/<route>?<query> opens a route of the group's table, the groups
 * compared in the order of `kRouteGroups`. The home tab and the sign-in screens have no group.
 */
export class PathRoutes extends AbstractPathRoutes {
  findRouteClassByRouteClassName(groupName: string): AbstractRoutes {
    const entry = kRouteGroups.find(
      ({ routes, deepLinks }) => deepLinks && routes.group === groupName,
    );
    if (entry === undefined) {
      throw new UndefinedRouteException({ data: { routeClassName: groupName } });
    }
    return new entry.routes();
  }
}
