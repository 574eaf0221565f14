// The proxy-order pages, loaded when one is first opened.
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ProxyOrderAmountLimitSettingController } from '@/app/controller/proxy_order/amount_limit/amount_limit_setting_controller';
import { ProxyOrderHomeController } from '@/app/controller/proxy_order/home/proxy_order_home_controller';
import { TermsOfServiceController } from '@/app/controller/proxy_order/terms_of_service/terms_of_service_controller';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ProxyOrderAmountLimitSettingPage } from '@/app/page/proxy_order/amount_limit/amount_limit_setting_page';
import { ProxyOrderHomePage } from '@/app/page/proxy_order/home/proxy_order_home_page';
import { TermsOfServicePage } from '@/app/page/proxy_order/terms_of_service/terms_of_service_page';
import { ProxyOrderRouteKeys } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderAmountLimitSettingState } from '@/app/state/proxy_order/amount_limit/amount_limit_setting_state';
import { ProxyOrderHomeState } from '@/app/state/proxy_order/home/proxy_order_home_state';
import { TermsOfServiceState } from '@/app/state/proxy_order/terms_of_service/terms_of_service_state';
import { proxyOrderServiceEntry } from '@/domain/service/proxy_order/proxy_order_service_entry';

implementRoute(ProxyOrderRouteKeys.home, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderHomeController,
      () => new ProxyOrderHomeController(ProxyOrderHomeState.loading()),
    ),
  ],
  page: () => <ProxyOrderHomePage />,
});

implementRoute(ProxyOrderRouteKeys.favoriteItemsList, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ProxyOrderFavoriteItemsListPage" />,
});

implementRoute(ProxyOrderRouteKeys.amountLimitSetting, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderAmountLimitSettingController,
      () => new ProxyOrderAmountLimitSettingController(ProxyOrderAmountLimitSettingState.loading()),
    ),
  ],
  page: () => <ProxyOrderAmountLimitSettingPage />,
});

implementRoute(ProxyOrderRouteKeys.historyList, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ProxyOrderHistoryListTabPage" />,
});

implementRoute(ProxyOrderRouteKeys.historyDetail, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ProxyOrderHistoryDetailPage" />,
});

implementRoute(ProxyOrderRouteKeys.serviceInfo, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ProxyOrderServiceInfoMenuPage" />,
});

implementRoute(ProxyOrderRouteKeys.termsOfService, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      TermsOfServiceController,
      () => new TermsOfServiceController(TermsOfServiceState.terms()),
    ),
  ],
  page: () => <TermsOfServicePage />,
});
