import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { PathNavigable } from '@common/src/app/controller/mixin/path_navigable';
import { TaskDonable } from '@common/src/app/controller/mixin/task_donable';
import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { PageRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import {
  appLifecycleStateProvider,
  type AppLifecycleState,
  type AppLifecycleStateProvider,
} from '@common/src/app/model/app_lifecycle_state_provider';
import { appDialogs, showSimpleDialog, type DialogStore } from '@common/src/app/model/dialog_store';
import type { NewsEntity } from '@common/src/domain/entity/news/news_entity';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import type { ProxyOrderId } from '@common/src/domain/value/ids';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { DioCancelable, newCancelToken } from '@common/src/mixin/dio_cancelable';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  HomeAuthenticatedState,
  type HomeAuthenticatedData,
} from '@/app/state/home_page/home_authenticated_state';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { pushChatList } from '@/app/controller/push_chat_list';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { ScheduleType } from '@/domain/entity/reservation/schedule_type';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { HomeAuthenticatedService } from '@/domain/service/home_page/home_authenticated_service';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ApartmentServiceTosSequenceType } from '@/domain/value/apartment_service/apartment_service_tos_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';
import type { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';
import { logger } from '@/util/logger';

/** The open task notices (the news read sends no sort) and the next three visits. */
const kNewsParams = new PaginationParams({ page: 1, per: 200, orderBy: 'DESC' });
const kScheduleParams = new PaginationParams({ page: 1, per: 3, orderBy: 'work_from ASC' });
/** Proxy orders on their way. */
const kOrdersOnTheirWay: readonly number[] = [21, 22];

export interface HomeAuthenticatedControllerOptions {
  /** The app-wide lifecycle value unless a test hands in its own. */
  readonly lifecycle?: AppLifecycleStateProvider;
  /** Where the revised-terms dialog opens; the app's dialog host unless a test hands in its own. */
  readonly dialogs?: DialogStore;
}

/**
 * The signed-in home: the batch of the first two reads, then the proxy-order and apartment reads
 * one after another; reloads whenever the app comes back to the foreground.
 */
export class HomeAuthenticatedController extends DioCancelable(
  AbstractController,
)<HomeAuthenticatedState> {
  readonly controllerName = 'HomeAuthenticatedController';
  private readonly _lifecycle: AppLifecycleStateProvider;
  private readonly _dialogs: DialogStore;
  private _removeLifecycleObserver?: () => void;
  private _isTosDialogOpen = false;

  constructor(
    initialState: HomeAuthenticatedState = HomeAuthenticatedState.loading(),
    {
      lifecycle = appLifecycleStateProvider,
      dialogs = appDialogs,
    }: HomeAuthenticatedControllerOptions = {},
  ) {
    super(initialState);
    this._lifecycle = lifecycle;
    this._dialogs = dialogs;
  }

  /** A failed first load leaves the controller without the lifecycle observer and screen view. */
  override async initState(): Promise<void> {
    await this.load();
    // Disposed while the first load ran: nothing may load into it any more.
    if (!this.mounted) return;
    this._removeLifecycleObserver = this._lifecycle.listen((_previous, next) =>
      this.didChangeAppLifecycleState(next),
    );
    super.initState();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') unawaited(this.load());
  }

  override dispose(): void {
    this._removeLifecycleObserver?.();
    this._removeLifecycleObserver = undefined;
    super.dispose();
  }

  load(): Promise<void> {
    return this.loadWith(() => this._fetch(), {
      complete: (state, data) => {
        const complete = state.toComplete(data);
        if (this.mounted) this._checkTosDialog(complete);
        return complete;
      },
      catch: (error, state) => {
        // A failed status of the server: its own texts, or none.
        if (error instanceof UnretriableException) {
          return {
            state: state.toError(error, { errors: error.getDisplayErrors() ?? [] }),
            thrown: error,
          };
        }
        // Any other failure of a screen that has gone is nobody's to hear of.
        return this.mounted ? undefined : {};
      },
    });
  }

  private async _fetch(): Promise<HomeAuthenticatedData> {
    // One token for the four reads after the batch.
    const token = newCancelToken();
    const proxyOrder = this.read(ProxyOrderService);
    const apartmentService = this.read(ApartmentServiceService);
    const { news, schedule } = await this.read(HomeAuthenticatedService).loadInitialData({
      newsParams: kNewsParams,
      scheduleParams: kScheduleParams,
    });
    const [, customerStatus] = await this.valueFromCancelableFuture(
      proxyOrder.getCurrentCustomerStatus(token),
      token,
    );
    const [, history] = await this.valueFromCancelableFuture(
      proxyOrder.getOrderHistories(token, { status: kOrdersOnTheirWay }),
      token,
    );
    const [, apartmentServiceHistory] = await this.valueFromCancelableFuture(
      apartmentService.getOrderHistories(token),
      token,
    );
    logger.debug(() => `apartmentServiceHistory: ${String(apartmentServiceHistory)}`);
    const apartmentServiceStatus = await this.valueFromCancelableFuture(
      apartmentService.getCustomerStatus(token),
      token,
    );
    logger.debug(() => `apartmentServiceStatus: ${String(apartmentServiceStatus)}`);
    return {
      newsData: news,
      reservationData: schedule,
      history,
      customerStatus,
      apartmentServiceHistory,
      apartmentServiceStatus,
    };
  }

  /** Loading with the notices and the visits emptied, then a full load. */
  override readonly reload = (): void => {
    unawaited(this._reload());
  };

  private async _reload(): Promise<void> {
    this.state = this.state.toLoading().clear();
    await this.load();
  }

  /**
   * Offers the revised terms: the proxy order's first, else the apartment service's. At most one
   * dialog is open: a load that ends while one is open offers none.
   */
  private _checkTosDialog(state: HomeAuthenticatedState): void {
    if (this._isTosDialogOpen) return;
    const customerStatus = state.customerStatus;
    if (customerStatus?.hasContract && customerStatus.termsOfService?.isLatestAccepted === false) {
      this._showTosDialog('代理発注サービスの利用規約が改定されました。', () =>
        this.toProxyOrderTosUpdate(),
      );
    } else if (state.needToAcceptLatestTos) {
      this._showTosDialog('マンション専用サービスの利用規約が改定されました。', () =>
        this.toApartmentServiceTosUpdate(),
      );
    }
  }

  private _showTosDialog(message: string, action: () => Promise<void>): void {
    this._isTosDialogOpen = true;
    const closed = showSimpleDialog(
      message,
      { buttonTitle: '確認する', action: () => unawaited(action()) },
      this._dialogs,
    );
    unawaited(
      closed.finally(() => {
        this._isTosDialogOpen = false;
      }),
    );
  }

  /** Opens a task's screen, then marks the task done when the notice names its member id. */
  openTask(news: NewsEntity): Promise<void> {
    return this.openOnce(async () => {
      if (news.path === undefined) return;
      const routePath = RoutePathEntity.fromPathString(news.path);
      const memberId = news.taskDoneId;
      await this.navigate(
        routePath,
        memberId === undefined ? undefined : () => this.makeTaskDone(memberId),
      );
    });
  }

  /**
   * Pushes the screen of an in-app path on the home tab without waiting for it, then runs
   * `followUp`. A path that gives no route fails with its JSON form in the data; nothing is pushed.
   */
  navigate(routePath: RoutePathEntity, followUp?: () => Promise<void>): Promise<void> {
    return PathNavigable.navigate(this, routePath, followUp);
  }

  makeTaskDone(notificationMemberId: number): Promise<void> {
    return TaskDonable.makeTaskDone(this, notificationMemberId);
  }

  /** The service-request tab. */
  toReservationRequest(): void {
    this.read(TabIndexController).setIndex(1);
  }

  toReservationList(tab: ReservationListTab): Promise<void> {
    return this._push(
      MatrialPageRouteExtension.wrapMultiProvider(
        ReservationRoutes.reservationListRoute,
        ReservationRoutes.reservationListRouteProviders(tab),
      ),
    );
  }

  toReservationDetail(serviceId: number): Promise<void> {
    return this._push(
      MatrialPageRouteExtension.wrapMultiProvider(
        ReservationRoutes.reservationDetailRoute,
        ReservationRoutes.reservationDetailRouteProviders(serviceId, ScheduleType.schedule),
      ),
    );
  }

  /** The proxy-order home for a customer with a contract, else its terms for a first use. */
  toProxyOrder(hasContract: boolean): Promise<void> {
    return this._push(
      hasContract
        ? ProxyOrderRoutes.homeRoute
        : MatrialPageRouteExtension.wrapMultiProvider(
            ProxyOrderRoutes.termsOfServiceRoute,
            ProxyOrderRoutes.termsOfServiceRouteProviders(ProxyOrderTosSequenceType.initial),
          ),
    );
  }

  toOrderHistoryDetailPage(orderId: ProxyOrderId): Promise<void> {
    return this._push(
      MatrialPageRouteExtension.wrapMultiProvider(
        ProxyOrderRoutes.historyDetailRoute,
        ProxyOrderRoutes.limitExceededRouteProviders(orderId),
      ),
    );
  }

  /** The apartment home once the latest terms are accepted, else its terms for a first use. */
  toApartmentService(isLatestAccepted: boolean): Promise<void> {
    return this._push(
      isLatestAccepted
        ? ApartmentServiceRoutes.homeRoute
        : MatrialPageRouteExtension.wrapMultiProvider(
            ApartmentServiceRoutes.termsOfServiceRoute,
            ApartmentServiceRoutes.termsOfServiceRouteProviders(
              ApartmentServiceTosSequenceType.initial,
            ),
          ),
    );
  }

  /** The support chat, over the tabs. */
  toChat(): Promise<void> {
    return this.openOnce(() => pushChatList(this.context));
  }

  /** The revised proxy-order terms; agreeing to them reloads the home. */
  async toProxyOrderTosUpdate(): Promise<void> {
    await this._toTosUpdate(
      MatrialPageRouteExtension.wrapProviders(
        ProxyOrderRoutes.termsOfServiceRoute,
        ProxyOrderRoutes.termsOfServiceRouteProviders(ProxyOrderTosSequenceType.update),
      ),
    );
  }

  /** The revised apartment terms; agreeing to them reloads the home. */
  async toApartmentServiceTosUpdate(): Promise<void> {
    await this._toTosUpdate(
      MatrialPageRouteExtension.wrapProviders(
        ApartmentServiceRoutes.termsOfServiceRoute,
        ApartmentServiceRoutes.termsOfServiceRouteProviders(ApartmentServiceTosSequenceType.update),
      ),
    );
  }

  private async _toTosUpdate(route: PageRoute): Promise<void> {
    const agreed = await navigatorOf(this.context).push<boolean>(route);
    if (agreed === true && this.mounted) await this._reload();
  }

  /**
   * On the home tab's navigator; completes when the route closes. One screen at a time: until then
   * a second tap on any of the home's openers opens nothing. (The revised terms' dialog pushes on
   * its own: it may come while a screen is up.)
   */
  private _push(route: PageRoute): Promise<void> {
    return this.openOnce(async () => {
      await navigatorOf(this.context).push(route);
    });
  }
}
