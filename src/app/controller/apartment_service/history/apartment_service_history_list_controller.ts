import type { CancelToken } from '@common/src/mixin/dio_cancelable';
import type { ShoppingOrderID } from '@common/src/domain/value/ids';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { pushApartmentOrderDetail } from '@/app/controller/apartment_service/apartment_service_navigation';
import { MonthHistoryListController } from '@/app/controller/month_history_list_controller';
import type { ApartmentServiceHistoryListState } from '@/app/state/apartment_service/history/apartment_service_history_list_state';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';

/** The apartment orders by month. */
export class ApartmentServiceHistoryListController extends MonthHistoryListController<
  ApartmentServiceHistory,
  ApartmentServiceHistoryListState
> {
  readonly controllerName = 'ApartmentServiceHistoryListController';

  // A month that arrives after the customer moved on to a cached one leaves the tab shown selected.
  protected override readonly keepsNewerSelection = true;

  protected fetchMonth(cancelToken: CancelToken, yearMonth: Date | undefined) {
    return this.read(ApartmentServiceService).getOrderHistories(cancelToken, { yearMonth });
  }

  /** Not waited for; one detail at a time. */
  toOrderHistoryDetailPage(id: ShoppingOrderID): void {
    unawaited(this.openOnce(() => pushApartmentOrderDetail(this.context, id)));
  }
}
