import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { FirstLoadController } from '@/app/controller/first_load_controller';
import { refusedLoadFailure } from '@/app/controller/refused_load_failure';
import type { ApartmentServiceHistoryDetailState } from '@/app/state/apartment_service/history/apartment_service_history_detail_state';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';

/** One apartment order, by the route's `ShoppingOrderID`. */
export class ApartmentServiceHistoryDetailController extends FirstLoadController<ApartmentServiceHistoryDetailState> {
  readonly controllerName = 'ApartmentServiceHistoryDetailController';

  load(): Promise<void> {
    return this.fetchHistory();
  }

  /** The order stays on screen while it reloads. */
  override readonly reload = (): void => {
    unawaited(this.fetchHistory({ reload: true }));
  };

  fetchHistory({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    return this.loadWith(
      () => {
        // A route opened by its name alone has no order to show.
        const orderId = this.maybeRead(RouteValueKinds.shoppingOrderId.token);
        if (orderId === undefined) throw new UnexpectedValueException();
        const token = newCancelToken();
        return this.valueFromCancelableFuture(
          this.read(ApartmentServiceService).getOrderHistoryDetail(token, orderId),
          token,
        );
      },
      {
        loading: reload ? (state) => state.toReloading() : undefined,
        complete: (state, history) => state.toComplete({ history }),
        catch: (error, state) => refusedLoadFailure(this, error, state),
      },
    );
  }
}
