/*
 * Loads one apartment order for the detail page. The id comes from the route's scope, the order
 * from ApartmentServiceService, and the result is returned as the data that the base controller's
 * loading works with.
 */
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { InPlaceReloadController } from '@/app/controller/in_place_reload_controller';
import type { ApartmentServiceHistoryDetailState } from '@/app/state/apartment_service/history/apartment_service_history_detail_state';
import type { ApartmentServiceHistoryDetail } from '@/domain/entity/apartment_service/apartment_service_history';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';

/** One apartment order, by the route's `ShoppingOrderID`; it stays on screen while it reloads. */
export class ApartmentServiceHistoryDetailController extends InPlaceReloadController<
  ApartmentServiceHistoryDetailState,
  { history: ApartmentServiceHistoryDetail }
> {
  readonly controllerName = 'ApartmentServiceHistoryDetailController';

  protected async fetchData() {
    // A route opened by its name alone has no order to show.
    const orderId = this.maybeRead(RouteValueKinds.shoppingOrderId.token);
    // Thrown before a token is made or a request starts, so a missing id fails the load without
    // reaching the service.
    if (orderId === undefined) throw new UnexpectedValueException();
    // A new token for each fetch, given to both the request and its wrapper so that the two stay
    // tied to the same cancellation.
    const token = newCancelToken();
    const history = await this.valueFromCancelableFuture(
      this.read(ApartmentServiceService).getOrderHistoryDetail(token, orderId),
      token,
    );
    return { history };
  }
}
