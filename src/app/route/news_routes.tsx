// The news tab's pages, loaded with the tab shell.
import { NewsDetailController } from '@common/src/app/controller/news/news_detail_controller';
import { NewsListController } from '@common/src/app/controller/news/news_list_controller';
import { NewsDetailPage } from '@common/src/app/page/news/news_detail_page';
import { NewsListPage } from '@common/src/app/page/news/news_list_page';
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { NewsDetailState } from '@common/src/app/state/news/news_detail_state';
import { NewsListState } from '@common/src/app/state/news/news_list_state';
import { RouteObserverHandler } from '@common/src/app/widget/route_observer_handler/route_observer_handler';
import { newsServiceEntry } from '@common/src/domain/service/news/news_service_entry';
import { notificationServiceEntry } from '@common/src/domain/service/notification/notification_service_entry';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { Tabs } from '@/app/navigator/tabs';
import { NewsRouteKeys, NewsRoutes } from '@/app/route/news_route_keys';
import { PathRoutes } from '@/app/route/path_routes';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * A component of its own, so that the localisation hook runs in a component's render and not in
 * the `page` function.
 */
function NewsListAppBar() {
  return <VelmoAppBar textTitle={useCommonLocalizations().newsListPageTitle} />;
}

// The page is attached as a side effect of loading this module, which the `import()` given to the
// news group does; the key alone carries only the name.
implementRoute(NewsRouteKeys.newsList, {
  // The app's tables go in under their abstract classes, the tokens by which common code can ask
  // for them without importing the app.
  scope: (context) => [
    value(BuildContext, context),
    value(AbstractPathRoutes, new PathRoutes()),
    value(AbstractNewsRoutes, new NewsRoutes()),
    newsServiceEntry(),
    notificationServiceEntry(),
    controller(NewsListController, () => new NewsListController(NewsListState.initial())),
  ],
  // The handler finds its controller by class, so this must be the class the scope above
  // registers.
  page: () => (
    <RouteObserverHandler controller={NewsListController}>
      <NewsListPage appBar={<NewsListAppBar />} bottomNavigationBar={new Tabs().buildTabBar()} />
    </RouteObserverHandler>
  ),
});

// The notice's ids aren't provided here: they come as the route values that
// `newsDetailRouteProviders` makes for the push.
implementRoute(NewsRouteKeys.newsDetail, {
  scope: (context) => [
    value(BuildContext, context),
    newsServiceEntry(),
    controller(NewsDetailController, () => new NewsDetailController(NewsDetailState.initial())),
  ],
  // The title is a literal, so no hook is involved and the bar needs no wrapper component.
  page: () => <NewsDetailPage appBar={<VelmoAppBar textTitle="お知らせ詳細" />} />,
});
