import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import type { PageRoute } from '@common/src/app/route/page_route';
import type { Locator } from '@common/src/app/scope/scope';
import type { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { RoutePathEntityExtension } from '@common/src/extension/route_path_entity/route_path_entity_extension';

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
   * route exists, for a path with fewer than two segments, an unknown group or route, or a bad query.
   */
  buildRouteFromPath(routePath: RoutePathEntity): PageRoute {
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
   * The action of an absolute address, or none for an in-app path. "tel" dials the number in its
   * international form, "http" and "https" open the address outside the app; any other scheme fails
   * at once.
   */
  buildProtocolHandlerFromPath(routePath: RoutePathEntity): ProtocolHandler | undefined {
    const scheme = routePath.scheme;
    switch (scheme) {
      case '':
        return undefined;
      case 'tel': {
        const url = `tel:${internationalNumber(routePath)}`;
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

/**
 * "+81" and the domestic number without its hyphens and without its one trunk "0":
 * 03-1234-5678 dials +81312345678 (with the 0 kept it would reach no one).
 */
function internationalNumber(routePath: RoutePathEntity): string {
  const number = routePath.pathSegments[0];
  if (number === undefined || number === '') {
    throw new UnexpectedValueException({ data: { scheme: 'tel', routePath: routePath.text } });
  }
  const digits = number.replaceAll('-', '');
  return `+81${digits.startsWith('0') ? digits.slice(1) : digits}`;
}
