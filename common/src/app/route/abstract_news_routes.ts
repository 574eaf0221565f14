import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import type { PageRoute } from '@common/src/app/route/page_route';
import { RouteQueryReader, type RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { NotificationId, NotificationMemberId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/**
 * The news tab's table: its name switch and its deep-link query; the app's table supplies the two
 * page routes. A deep link reaches the detail as /news/news_detail?notification_id=<id>.
 */
export abstract class AbstractNewsRoutes extends AbstractRoutes {
  abstract newsListRoute(): PageRoute;

  abstract newsDetailRoute(): PageRoute;

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return this.newsListRoute();
      case '/news_detail':
        return this.newsDetailRoute();
      default:
        return this.undefinedRoute(name);
    }
  }

  /** The key is "notification_member_id" (singular), unlike the news API's field. */
  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    if (name !== '/news_detail') return this.undefinedProviders(name, params);
    const notificationId = RouteQueryReader.maybeText(params, 'notification_id');
    if (notificationId !== undefined) {
      return AbstractNewsRoutes.newsDetailRouteProviders({
        notificationId: RouteQueryReader.decimalInteger(notificationId, 'notification_id'),
      });
    }
    const memberId = RouteQueryReader.maybeText(params, 'notification_member_id');
    if (memberId !== undefined) {
      return AbstractNewsRoutes.newsDetailRouteProviders({
        notificationMemberId: RouteQueryReader.decimalInteger(memberId, 'notification_member_id'),
      });
    }
    throw new UnexpectedValueException();
  }

  /** Nothing when both ids are absent; otherwise both entries, either may hold no value. */
  static newsDetailRouteProviders({
    notificationId,
    notificationMemberId,
  }: { notificationId?: number; notificationMemberId?: number } = {}): RouteValue[] {
    if (notificationId === undefined && notificationMemberId === undefined) return [];
    return [
      RouteValueKinds.notificationId.of(new NotificationId(notificationId)),
      RouteValueKinds.notificationMemberId.of(new NotificationMemberId(notificationMemberId)),
    ];
  }
}
