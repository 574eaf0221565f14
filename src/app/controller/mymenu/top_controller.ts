import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { Logoutable } from '@common/src/app/controller/mixin/logoutable';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AppSettings } from '@common/src/infrastructure/app_settings/types';
import { pushChatList } from '@/app/controller/push_chat_list';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { TotalFrelbyPointState } from '@/app/state/mymenu/total_frelby_point_state';
import { UrlConstants } from '@/constant/url_constants';
import { MyMenuService } from '@/domain/service/mymenu/my_menu_service';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

/**
 * The my-menu top: the points held and the account menu. Its pushes go on the my-menu tab's
 * navigator unless said otherwise.
 */
export class TopController extends AbstractController<TotalFrelbyPointState> {
  readonly controllerName = 'TopController';

  constructor(initialState: TotalFrelbyPointState = TotalFrelbyPointState.loading()) {
    super(initialState);
  }

  /** The base's breadcrumbs and screen view only after a first load that succeeded. */
  override async initState(): Promise<void> {
    await this.load();
    if (!this.mounted) return;
    super.initState();
  }

  /** The balance. No loading case of its own: the first state is one, and `reload` sets one. */
  load(): Promise<void> {
    return this.loadWith(() => this.read(MyMenuService).getTotalFrelbyPoint(), {
      loading: null,
      complete: (state, total) => state.toComplete({ totalFrelbyPoint: total.pointBalance }),
    });
  }

  /** Behind the loading view with a balance of 0; also on every return to the page. */
  override readonly reload = (): void => {
    this.state = this.state.toLoading().clear();
    unawaited(this.load());
  };

  toFrelbyPointList(): Promise<void> {
    return this._push(MyMenuRoutes.frelbyPointListRoute);
  }

  toProfile(): Promise<void> {
    return this._push(MyMenuRoutes.profileRoute);
  }

  toKarteList(): Promise<void> {
    return this._push(MyMenuRoutes.karteListRoute);
  }

  toOrderList(): Promise<void> {
    return this._push(MyMenuRoutes.orderListRoute);
  }

  /** The visit list at its coming visits; returns once it has closed. */
  toReservationList(): Promise<void> {
    return this._push(
      MatrialPageRouteExtension.wrapMultiProvider(
        ReservationRoutes.reservationListRoute,
        ReservationRoutes.reservationListRouteProviders(ReservationListTab.schedule),
      ),
    );
  }

  toInvoiceList(): Promise<void> {
    return this._push(MyMenuRoutes.invoiceListRoute);
  }

  toPaymentMethod(): Promise<void> {
    return this._push(MyMenuRoutes.paymentMethodRoute);
  }

  toDeleteAccount(): Promise<void> {
    return this._push(MyMenuRoutes.deleteAccountRoute);
  }

  toFaq(): Promise<void> {
    return this._open(UrlConstants.faq);
  }

  /** The terms the customer agreed to at registration. */
  toTermOfService(): Promise<void> {
    return this._open(UrlConstants.registrationTerms);
  }

  toPrivacyPolicy(): Promise<void> {
    return this._open(UrlConstants.privacyPolicy);
  }

  /** The support chat over the tabs, for the home-service chat. */
  toChat(): Promise<void> {
    return this.openOnce(() => pushChatList(this.context));
  }

  /** The phone's settings page of this app. */
  toSettings(): Promise<void> {
    return this.openOnce(() => this.read(AppSettings).open());
  }

  /** Asks first; a yes signs out, and the root page shows the guest home. One question at a time. */
  logout(): Promise<void> {
    return this.openOnce(() => Logoutable.logout(this));
  }

  // Every row opens through one `openOnce`: while one screen, page or question is opening or up,
  // a second tap (on any row) opens nothing. A push completes when its route closes.
  private _push(route: ReadyRoute): Promise<void> {
    return this.openOnce(async () => {
      await navigatorOf(this.context).push(route);
    });
  }

  private _open(url: string): Promise<void> {
    return this.openOnce(() => UrlOpenable.openUrl(this, url));
  }
}
