// The news tab's routes; their pages are in news_routes.tsx, loaded with the tab shell.
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { defineRouteGroup, type PageRoute } from '@common/src/app/route/page_route';

const group = defineRouteGroup('/news', () => import('@/app/route/news_routes'));

export const NewsRouteKeys = {
  /** The news list, the news tab's initial route. */
  newsList: group.route({ name: '/' }),
  /** A notice; the news list pushes it with `AbstractNewsRoutes.newsDetailRouteProviders`. */
  newsDetail: group.route({ name: '/news_detail' }),
} as const;

/** The news tab's table: the news base table's name switch and query over these two routes. */
export class NewsRoutes extends AbstractNewsRoutes {
  static readonly group = group.group;

  newsListRoute(): PageRoute {
    return NewsRouteKeys.newsList.pageRoute();
  }

  newsDetailRoute(): PageRoute {
    return NewsRouteKeys.newsDetail.pageRoute();
  }
}
