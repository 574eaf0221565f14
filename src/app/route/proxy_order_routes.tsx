// The proxy-order pages, loaded when one is first opened.
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { ProxyOrderAmountLimitSettingController } from '@/app/controller/proxy_order/amount_limit/amount_limit_setting_controller';
import { ProxyOrderAddItemsController } from '@/app/controller/proxy_order/favorite_items_list/add_items_controller';
import { ProxyOrderAddSetsController } from '@/app/controller/proxy_order/favorite_items_list/add_sets_controller';
import { ProxyOrderFavoriteItemsListController } from '@/app/controller/proxy_order/favorite_items_list/favorite_items_list_controller';
import { ProxyOrderItemDetailController } from '@/app/controller/proxy_order/favorite_items_list/item_detail_controller';
import { ProxyOrderSearchPreferenceController } from '@/app/controller/proxy_order/favorite_items_list/search_preference_controller';
import { ProxyOrderSetDetailController } from '@/app/controller/proxy_order/favorite_items_list/set_detail_controller';
import { ProxyOrderHistoryDetailController } from '@/app/controller/proxy_order/history/proxy_order_history_detail_controller';
import { ProxyOrderHistoryListController } from '@/app/controller/proxy_order/history/proxy_order_history_list_controller';
import { ProxyOrderHomeController } from '@/app/controller/proxy_order/home/proxy_order_home_controller';
import { TermsOfServiceController } from '@/app/controller/proxy_order/terms_of_service/terms_of_service_controller';
import { ProxyOrderAmountLimitSettingPage } from '@/app/page/proxy_order/amount_limit/amount_limit_setting_page';
import { AddProductsTabPage } from '@/app/page/proxy_order/favorite_items_list/add_products_tab_page';
import { ProxyOrderAddItemsPage } from '@/app/page/proxy_order/favorite_items_list/add_items_page';
import { ProxyOrderAddSetsPage } from '@/app/page/proxy_order/favorite_items_list/add_sets_page';
import { ProxyOrderFavoriteItemsListPage } from '@/app/page/proxy_order/favorite_items_list/favorite_items_list_page';
import { ProxyOrderItemDetailPage } from '@/app/page/proxy_order/favorite_items_list/item_detail_page';
import { ProxyOrderSearchPreferencePage } from '@/app/page/proxy_order/favorite_items_list/search_preference_page';
import { ProxyOrderSetDetailPage } from '@/app/page/proxy_order/favorite_items_list/set_detail_page';
import { ProxyOrderHistoryDetailPage } from '@/app/page/proxy_order/history/proxy_order_history_detail_page';
import { ProxyOrderHistoryListTabPage } from '@/app/page/proxy_order/history/proxy_order_history_list_tab_page';
import { ProxyOrderHomePage } from '@/app/page/proxy_order/home/proxy_order_home_page';
import { TermsOfServicePage } from '@/app/page/proxy_order/terms_of_service/terms_of_service_page';
import { ProxyOrderRouteKeys, ProxyOrderRouteValueKinds } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderAddSetsState } from '@/app/state/proxy_order/favorite_items_list/add_sets_state';
import { ProxyOrderFavoriteItemsListState } from '@/app/state/proxy_order/favorite_items_list/favorite_items_list_state';
import { ProxyOrderItemDetailState } from '@/app/state/proxy_order/favorite_items_list/item_detail_state';
import {
  ProxyOrderAddItemsState,
  ProxyOrderSearchPreferenceState,
} from '@/app/state/proxy_order/favorite_items_list/item_search_state';
import { ProxyOrderSetDetailState } from '@/app/state/proxy_order/favorite_items_list/set_detail_state';
import { ProxyOrderAmountLimitSettingState } from '@/app/state/proxy_order/amount_limit/amount_limit_setting_state';
import { ProxyOrderHistoryDetailState } from '@/app/state/proxy_order/history/proxy_order_history_detail_state';
import { ProxyOrderHistoryListState } from '@/app/state/proxy_order/history/proxy_order_history_list_state';
import { ProxyOrderHomeState } from '@/app/state/proxy_order/home/proxy_order_home_state';
import { TermsOfServiceState } from '@/app/state/proxy_order/terms_of_service/terms_of_service_state';
import { ProxyOrderCancelCompletedController } from '@/app/controller/proxy_order/cancel/proxy_order_cancel_completed_controller';
import { ProxyOrderCancelController } from '@/app/controller/proxy_order/cancel/proxy_order_cancel_controller';
import { ProxyOrderLimitExceededController } from '@/app/controller/proxy_order/limit_exceeded/limit_exceeded_controller';
import { ProxyOrderServiceInfoMenuController } from '@/app/controller/proxy_order/service_info/proxy_order_service_info_menu_controller';
import { ProxyOrderTosViewOnlyController } from '@/app/controller/proxy_order/service_info/proxy_order_tos_view_only_controller';
import { ProxyOrderCancelCompletedPage } from '@/app/page/proxy_order/cancel/proxy_order_cancel_completed_page';
import { ProxyOrderCancelPage } from '@/app/page/proxy_order/cancel/proxy_order_cancel_page';
import { ProxyOrderLimitExceededPage } from '@/app/page/proxy_order/limit_exceeded/limit_exceeded_page';
import { ProxyOrderServiceInfoMenuPage } from '@/app/page/proxy_order/service_info/proxy_order_service_info_menu_page';
import { ProxyOrderTosViewOnlyPage } from '@/app/page/proxy_order/service_info/proxy_order_tos_view_only_page';
import { ProxyOrderCancelCompletedState } from '@/app/state/proxy_order/cancel/proxy_order_cancel_completed_state';
import { ProxyOrderCancelState } from '@/app/state/proxy_order/cancel/proxy_order_cancel_state';
import { ProxyOrderLimitExceededState } from '@/app/state/proxy_order/limit_exceeded/limit_exceeded_state';
import { ProxyOrderServiceInfoMenuState } from '@/app/state/proxy_order/service_info/proxy_order_service_info_menu_state';
import { ProxyOrderTosViewOnlyState } from '@/app/state/proxy_order/service_info/proxy_order_tos_view_only_state';
import { proxyOrderServiceEntry } from '@/domain/service/proxy_order/proxy_order_service_entry';
import { AddProductsTab } from '@/domain/value/proxy_order/add_products_tab';

// Binds each proxy-order route key to the scope its screen runs in and the element it renders. The
// calls run once, as side effects of loading the module, which exports nothing, so a key gets its
// screen from here only after this module has been imported. Each scope is a function of the
// BuildContext: it puts that context first, adds proxyOrderServiceEntry where the screen's scope
// carries the service, and ends with a controller paired with a factory. The page functions pass
// no route values or controllers as props, so a page has to get what it needs from its scope.
implementRoute(ProxyOrderRouteKeys.home, {
  // The scope is a function, so this list is built anew, with the context handed in, each time it
  // is called. The controller is given as a factory rather than an instance, which keeps one
  // controller object and its state from being shared between two openings of the screen.
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderHomeController,
      () => new ProxyOrderHomeController(ProxyOrderHomeState.loading()),
    ),
  ],
  // The element is created only when this function is called, so loading the module registers the
  // screen without rendering anything.
  page: () => <ProxyOrderHomePage />,
});

// The class is named twice, once as the key the controller is registered under and once in the
// factory that constructs it. Both have to change together if the controller is replaced.
implementRoute(ProxyOrderRouteKeys.favoriteItemsList, {
  // The list starts in its loading state, so the page must be able to render before any favorite
  // items are there.
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderFavoriteItemsListController,
      () => new ProxyOrderFavoriteItemsListController(ProxyOrderFavoriteItemsListState.loading()),
    ),
  ],
  page: () => <ProxyOrderFavoriteItemsListPage />,
});

// This screen holds two tabs, so its scope carries the controllers of both. Each tab keeps its own
// state, and both sit beside the single service entry of this scope.
implementRoute(ProxyOrderRouteKeys.addSets, {
  // The tab value is fixed to AddProductsTab.sets here instead of coming from the opener, so
  // opening by this key states the sets tab. It is registered under the token of the route value
  // kind, the same token a reader of that kind would use.
  scope: (context) => [
    value(BuildContext, context),
    value(ProxyOrderRouteValueKinds.addProductsTab.token, AddProductsTab.sets),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderAddSetsController,
      () => new ProxyOrderAddSetsController(ProxyOrderAddSetsState.loading()),
    ),
    controller(
      ProxyOrderAddItemsController,
      () => new ProxyOrderAddItemsController(ProxyOrderAddItemsState.loading()),
    ),
  ],
  // The tabs are passed as render functions, not elements, so AddProductsTabPage decides when each
  // is created. Their order is part of the contract: index 0 is sets and index 1 is items, so
  // reordering them changes which page a tab position shows.
  page: () => (
    <AddProductsTabPage
      tabPages={[() => <ProxyOrderAddSetsPage />, () => <ProxyOrderAddItemsPage />]}
    />
  ),
});

// The items page on its own, without the tab frame. It uses the same controller and page classes
// as the second tab of addSets, so a change to either affects both screens.
implementRoute(ProxyOrderRouteKeys.addItems, {
  // Unlike the addSets scope, this one supplies no addProductsTab value, so code shared by the two
  // screens cannot count on this list to provide it.
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderAddItemsController,
      () => new ProxyOrderAddItemsController(ProxyOrderAddItemsState.loading()),
    ),
  ],
  page: () => <ProxyOrderAddItemsPage />,
});

// Which set to show is not decided here: neither the controller's constructor nor the page
// receives an id, only the loading state.
implementRoute(ProxyOrderRouteKeys.setDetail, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderSetDetailController,
      () => new ProxyOrderSetDetailController(ProxyOrderSetDetailState.loading()),
    ),
  ],
  page: () => <ProxyOrderSetDetailPage />,
});

// Built like the set detail but with its own controller and state, so an item screen opened above
// a set screen does not write into the set's state.
implementRoute(ProxyOrderRouteKeys.itemDetail, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderItemDetailController,
      () => new ProxyOrderItemDetailController(ProxyOrderItemDetailState.loading()),
    ),
  ],
  page: () => <ProxyOrderItemDetailPage />,
});

// ProxyOrderSearchPreferenceState is imported from the same module as ProxyOrderAddItemsState, yet
// this screen gets its own controller. Preferences changed here therefore do not reach the items
// list through a shared controller instance.
implementRoute(ProxyOrderRouteKeys.searchPreference, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderSearchPreferenceController,
      () => new ProxyOrderSearchPreferenceController(ProxyOrderSearchPreferenceState.loading()),
    ),
  ],
  page: () => <ProxyOrderSearchPreferencePage />,
});

// The limit notice has a controller and the service entry as well, and starts as loading, so its
// content is not fixed when the route is registered.
implementRoute(ProxyOrderRouteKeys.limitExceeded, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderLimitExceededController,
      () => new ProxyOrderLimitExceededController(ProxyOrderLimitExceededState.loading()),
    ),
  ],
  page: () => <ProxyOrderLimitExceededPage />,
});

// Separate from limitExceeded: the two screens share no controller or state class, so a limit
// changed here is not carried to the other through this scope.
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

// The page is a tab page, but the scope registers a single controller, so whatever tabs it shows
// work from one history state rather than one each.
implementRoute(ProxyOrderRouteKeys.historyList, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderHistoryListController,
      () => new ProxyOrderHistoryListController(ProxyOrderHistoryListState.loading()),
    ),
  ],
  page: () => <ProxyOrderHistoryListTabPage />,
});

// The detail has a controller of its own and starts as loading, rather than being seeded with an
// entry from the history list's state.
implementRoute(ProxyOrderRouteKeys.historyDetail, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderHistoryDetailController,
      () => new ProxyOrderHistoryDetailController(ProxyOrderHistoryDetailState.loading()),
    ),
  ],
  page: () => <ProxyOrderHistoryDetailPage />,
});

// This scope leaves out proxyOrderServiceEntry, unlike most screens of the group. A controller
// change that starts to need that service must add the entry here too.
implementRoute(ProxyOrderRouteKeys.serviceInfo, {
  scope: (context) => [
    value(BuildContext, context),
    controller(
      ProxyOrderServiceInfoMenuController,
      () => new ProxyOrderServiceInfoMenuController(ProxyOrderServiceInfoMenuState.loading()),
    ),
  ],
  page: () => <ProxyOrderServiceInfoMenuPage />,
});

// Cancelling needs the service entry, while the completed screen that has its own key below does
// without it. The two have separate controllers, so no state passes between them through these
// scopes.
implementRoute(ProxyOrderRouteKeys.cancel, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderCancelController,
      () => new ProxyOrderCancelController(ProxyOrderCancelState.loading()),
    ),
  ],
  page: () => <ProxyOrderCancelPage />,
});

// Only the context and the controller are registered here, with no service entry. The state still
// starts as loading, so the page must handle that state first.
implementRoute(ProxyOrderRouteKeys.cancelCompleted, {
  scope: (context) => [
    value(BuildContext, context),
    controller(
      ProxyOrderCancelCompletedController,
      () => new ProxyOrderCancelCompletedController(ProxyOrderCancelCompletedState.loading()),
    ),
  ],
  page: () => <ProxyOrderCancelCompletedPage />,
});

// The one screen here whose state does not start as loading: TermsOfServiceState.terms() is the
// first state, so the page renders the terms step from its first build.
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

// A separate controller and state from termsOfService, starting as loading rather than at the
// terms step, so changes to the agreement flow's state do not alter this view.
implementRoute(ProxyOrderRouteKeys.tosViewOnly, {
  scope: (context) => [
    value(BuildContext, context),
    proxyOrderServiceEntry(),
    controller(
      ProxyOrderTosViewOnlyController,
      () => new ProxyOrderTosViewOnlyController(ProxyOrderTosViewOnlyState.loading()),
    ),
  ],
  page: () => <ProxyOrderTosViewOnlyPage />,
});
