import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { TabTopPlaceholderPage } from '@/app/page/placeholder/tab_top_placeholder_page';

const kGroup = '/news';

/** The news list, the news tab's initial route. */
const newsListScreen = defineRoute({
  group: kGroup,
  name: '/',
  scope: (context) => [
    value(BuildContext, context),
    AbstractPathRoutes.scopeEntry(),
    value(AbstractNewsRoutes, new NewsRoutes()),
  ],
  page: () => <TabTopPlaceholderPage pageName="NewsListPage" />,
});

/** A notice; the news list pushes it with `AbstractNewsRoutes.newsDetailRouteProviders`. */
const newsDetailScreen = defineRoute({
  group: kGroup,
  name: '/news_detail',
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="NewsDetailPage" />,
});

/** The news tab's table: the news base table's name switch and query over these two routes. */
export class NewsRoutes extends AbstractNewsRoutes {
  static readonly group = kGroup;

  newsListRoute(): PageRoute {
    return newsListScreen.route();
  }

  newsDetailRoute(): PageRoute {
    return newsDetailScreen.route();
  }
}
