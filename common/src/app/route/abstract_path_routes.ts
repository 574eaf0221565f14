import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import type { PageRoute } from '@common/src/app/route/page_route';
import { checkInAppPath, dialledNumber } from '@common/src/app/route/path_checks';
import type { Locator } from '@common/src/app/scope/scope';
import type { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { RoutePathEntityExtension } from '@common/src/domain/entity/route_path_entity/route_path_entity_extension';

/** Opens a phone call or a web address; the locator's scope gives the URL launcher. */
export type ProtocolHandler = (locator: Locator) => Promise<void>;

/**
 * The deep-link router: turns an in-app path /<group>/<route>?<query> into a page route, and an
 * absolute address (tel:, http:, https:) into an action that opens it.
 */
export abstract class AbstractPathRoutes {
  /** The table of a group name with its leading "/"; an unknown group fails. */
  abstract findRouteClassByRouteClassName(groupName: string): AbstractRoutes;

  /**
   * The page route of an in-app path, with the value entries its query gives. Fails, before any
   * route exists, for a path with a scheme or a host, with fewer than two segments, an unknown group
   * or route, or a bad query.
   */
  buildRouteFromPath(routePath: RoutePathEntity): PageRoute {
    checkInAppPath(routePath);
    const routeName = RoutePathEntityExtension.findRouteNameByPathSegments(routePath);
    const table = this.findRouteClassByRouteClassName(
      RoutePathEntityExtension.findRouteClassNameByPathSegments(routePath),
    );
    const params = routePath.params;
    if (Object.keys(params).length === 0) return table.getRouteByRouteName(routeName);
    // The entries first: a query to a route without query handling fails there.
    const values = table.getProvidersByRouteName(routeName, params);
    return table.getRouteByRouteName(routeName).withValues(values);
  }

  /**
   * The action of an absolute address, or none for an in-app path. "tel" dials a phone number in
   * its international form, "http" and "https" open the address outside the app; any other scheme,
   * a "tel" that is no phone number and a host without a scheme fail at once.
   */
  buildProtocolHandlerFromPath(routePath: RoutePathEntity): ProtocolHandler | undefined {
    const scheme = routePath.scheme;
    switch (scheme) {
      case '':
        checkInAppPath(routePath);
        return undefined;
      case 'tel': {
        const url = `tel:${dialledNumber(routePath)}`;
        return (locator) => UrlOpenable.openUrl(locator, url);
      }
      case 'http':
      case 'https': {
        const url = routePath.text;
        return (locator) => UrlOpenable.openUrl(locator, url);
      }
      default:
        throw new UnexpectedValueException({ data: { scheme } });
    }
  }
}
