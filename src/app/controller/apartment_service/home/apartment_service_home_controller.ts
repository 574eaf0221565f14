import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { ReadyRoute } from '@common/src/app/route/page_route';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import type { ShoppingOrderID } from '@common/src/domain/value/ids';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { pushApartmentOrderDetail } from '@/app/controller/apartment_service/apartment_service_navigation';
import { InPlaceReloadController } from '@/app/controller/in_place_reload_controller';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { AppRoutes } from '@/app/route/app_route_keys';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import type {
  ApartmentServiceHomeData,
  ApartmentServiceHomeState,
} from '@/app/state/apartment_service/home/apartment_service_home_state';
import { UrlConstants } from '@/constant/url_constants';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';

/**
 * Newest first; orders without a date keep the server's order after the dated ones (a comparison
 * that called them equal to everything would leave dated orders out of order around them).
 */
export function newestFirst(orders: readonly ApartmentServiceHistory[]): ApartmentServiceHistory[] {
  return [...orders].sort((a, b) => {
    if (a.orderedAt === undefined || b.orderedAt === undefined) {
      return Number(a.orderedAt === undefined) - Number(b.orderedAt === undefined);
    }
    return b.orderedAt.getTime() - a.orderedAt.getTime();
  });
}

/**
 * The apartment-service home: the status, the current orders and the payment methods, one after
 * another; reloads in full on return from the payment methods.
 */
export class ApartmentServiceHomeController extends InPlaceReloadController<
  ApartmentServiceHomeState,
  ApartmentServiceHomeData
> {
  readonly controllerName = 'ApartmentServiceHomeController';

  protected async fetchData(): Promise<ApartmentServiceHomeData> {
    const token = newCancelToken();
    const service = this.read(ApartmentServiceService);
    const status = await this.valueFromCancelableFuture(service.getCustomerStatus(token), token);
    const orders = await this.valueFromCancelableFuture(service.getRecentOrders(token), token);
    const history = newestFirst(orders);
    const paymentMethodData = await this.valueFromCancelableFuture(
      this.read(PaymentMethodService).find(),
      token,
    );
    return { status, history, paymentMethodData };
  }

  /**
   * The payment methods; whatever happened there, the home loads again. Every opener here opens
   * one screen at a time: another tap while it is up rejects with `PressRefused`.
   */
  async toPaymentMethod(): Promise<void> {
    await this.openOnce(() => navigatorOf(this.context).push(MyMenuRoutes.paymentMethodRoute));
    if (this.mounted) await this.load();
  }

  toChatList(): Promise<boolean | undefined> {
    return this.openOnce(() =>
      navigatorOf(this.context).push<boolean>(
        MatrialPageRouteExtension.wrapMultiProvider(
          AppRoutes.chatListRoute,
          AppRoutes.chatListRouteProviders({ chatType: ChatType.mansion }),
        ),
      ),
    );
  }

  toHistoryPage(): void {
    this._push(ApartmentServiceRoutes.historyListRoute);
  }

  toOrderHistoryDetailPage(id: ShoppingOrderID): void {
    unawaited(this.openOnce(() => pushApartmentOrderDetail(this.context, id)));
  }

  toTermOfService(): void {
    this._push(ApartmentServiceRoutes.tosViewOnlyRoute);
  }

  toInvoiceList(): void {
    this._push(MyMenuRoutes.invoiceListRoute);
  }

  /** An address the device cannot open is reported, not shown. */
  toFaq(): void {
    unawaited(this.openOnce(() => UrlOpenable.openUrl(this, UrlConstants.faq)));
  }

  private _push(route: ReadyRoute): void {
    unawaited(this.openOnce(() => navigatorOf(this.context).push(route)));
  }
}
