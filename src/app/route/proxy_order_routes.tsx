// The proxy-order pages, loaded when one is first opened.
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ProxyOrderRouteKeys } from '@/app/route/proxy_order_route_keys';

implementRoute(ProxyOrderRouteKeys.home, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ProxyOrderHomePage" />,
});

implementRoute(ProxyOrderRouteKeys.historyDetail, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ProxyOrderHistoryDetailPage" />,
});

implementRoute(ProxyOrderRouteKeys.termsOfService, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="TermsOfServicePage" />,
});
