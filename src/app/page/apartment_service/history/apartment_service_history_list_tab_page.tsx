/*
 * Supplies the order-specific parts of a list divided by month and leaves the tabs, loading and
 * empty text to `MonthHistoryListFrame`. The frame works on the controller passed to it and calls
 * back for a row's id, its press and its content. `HistoryRow` draws that content from a single
 * history.
 */
import { useController } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ShoppingOrderID } from '@common/src/domain/value/ids';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ApartmentServiceHistoryListController } from '@/app/controller/apartment_service/history/apartment_service_history_list_controller';
import { MonthHistoryListFrame } from '@/app/widget/tab/month_history_list_frame';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';

/** The apartment orders, a tab per month, the newest selected at first. */
export function ApartmentServiceHistoryListTabPage() {
  const controller = useController(ApartmentServiceHistoryListController);
  return (
    <MonthHistoryListFrame
      controller={controller}
      title="注文履歴"
      chatActionEnabled={false}
      emptyText="注文履歴はありません"
      idPrefix="apartment-history"
      rowId={(history) => history.orderId}
      onRowPress={({ orderId }) => {
        // An order without an id has no detail to open, so pressing its row does nothing.
        if (orderId !== undefined)
          controller.toOrderHistoryDetailPage(new ShoppingOrderID(orderId));
      }}
      rowContent={(history) => <HistoryRow history={history} />}
    />
  );
}

/** The order date and the products' names; no amount. */
function HistoryRow({ history }: { history: ApartmentServiceHistory }) {
  // An undated order loses the whole date line instead of showing the label alone; its product
  // names are still drawn.
  const { orderedAt } = history;
  return (
    <>
      {orderedAt !== undefined && (
        <CustomLabel
          text={`注文日：${DateTimeFormatter.yMd(orderedAt).format()}`}
          fontSize={14}
          color={AppColors.secondaryText}
          maxLines={1}
          overflow="ellipsis"
        />
      )}
      <CustomLabel text={history.productNames} fontSize={16} color={AppColors.mainText} />
    </>
  );
}
