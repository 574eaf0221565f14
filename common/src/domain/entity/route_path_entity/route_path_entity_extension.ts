import type { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';

/** The segment rules of in-app paths: /<group>/<route>?<query>. */
export const RoutePathEntityExtension = {
  /** "/" and the first segment: "/reservation" for /reservation/reservation_detail?id=1. */
  findRouteClassNameByPathSegments(routePath: RoutePathEntity): string {
    return `/${segment(routePath, 0)}`;
  },

  /** "/" and the second segment: "/reservation_detail" for /reservation/reservation_detail?id=1. */
  findRouteNameByPathSegments(routePath: RoutePathEntity): string {
    return `/${segment(routePath, 1)}`;
  },
} as const;

function segment(routePath: RoutePathEntity, index: number): string {
  const segments = routePath.pathSegments;
  if (index >= segments.length) {
    throw new RangeError(
      `"${routePath.text}" has ${segments.length} path segments, segment ${index} was asked for`,
    );
  }
  return segments[index];
}
