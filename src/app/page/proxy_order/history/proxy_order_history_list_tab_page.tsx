/*
 * Binds the purchase-history controller to a month-tab frame, handing it the texts, the row key,
 * the row drawing and the press handler. The page keeps no state of its own: the frame passes one
 * history at a time to the callbacks, and a press goes back to the controller as a typed order id.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ProxyOrderDelayTag } from '@common/src/app/widget/proxy_order/proxy_order_delay_tag';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ProxyOrderHistoryListController } from '@/app/controller/proxy_order/history/proxy_order_history_list_controller';
import { MonthHistoryListFrame } from '@/app/widget/tab/month_history_list_frame';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';

/** The purchase history, a tab per month, the newest selected at first. */
export function ProxyOrderHistoryListTabPage() {
  const controller = useController(ProxyOrderHistoryListController);
  return (
    <MonthHistoryListFrame
      controller={controller}
      title="購入履歴"
      emptyText="購入履歴はありません"
      idPrefix="proxy-order-history"
      rowId={(history) => history.orderId}
      onRowPress={({ orderId }) => {
        // A history whose order id is missing or empty ignores the press, since there is no id to
        // open a detail page with.
        if (orderId) controller.toOrderHistoryDetailPage(new ProxyOrderId(orderId));
      }}
      rowContent={(history) => <HistoryRow history={history} />}
    />
  );
}

/** The order date and state, the items' names, and the delay tag. */
function HistoryRow({ history }: { history: ProxyOrderHistory }) {
  // A missing date or state name drops its label. An item without a name still adds an empty
  // string, so "A", none and "B" read "A, , B".
  const { orderedAt, status, isShippingDelayed, items } = history;
  return (
    <>
      <View style={styles.rowTop}>
        {orderedAt !== undefined && (
          <CustomLabel
            text={`注文日：${DateTimeFormatter.yMd(orderedAt).format()}`}
            fontSize={14}
            color={AppColors.secondaryText}
          />
        )}
        <View style={styles.fill} />
        {status?.name !== undefined && (
          <CustomLabel text={status.name} fontSize={14} color={AppColors.secondaryText} />
        )}
      </View>
      <View style={styles.rowNames}>
        <View style={styles.fill}>
          <CustomLabel
            text={(items ?? []).map((item) => item.name ?? '').join(', ')}
            fontSize={16}
            color={AppColors.mainText}
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
        {isShippingDelayed && <ProxyOrderDelayTag />}
      </View>
    </>
  );
}

/**
 * The fill style takes the free width: in the top row it keeps the state at the right edge even
 * without a date, and in the names row it makes long names give way to the delay tag.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowNames: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
