// The news tab's pages, loaded with the tab shell.
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';
import { NewsRouteKeys, NewsRoutes } from '@/app/route/news_route_keys';
import { PathRoutes } from '@/app/route/path_routes';

implementRoute(NewsRouteKeys.newsList, {
  scope: (context) => [
    value(BuildContext, context),
    value(AbstractPathRoutes, new PathRoutes()),
    value(AbstractNewsRoutes, new NewsRoutes()),
  ],
  page: () => <TabTopPlaceholderPage pageName="NewsListPage" />,
});

implementRoute(NewsRouteKeys.newsDetail, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="NewsDetailPage" />,
});
