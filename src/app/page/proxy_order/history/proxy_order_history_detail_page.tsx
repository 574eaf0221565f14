/*
 * Shows a past order: warnings, number, tracking, status, time, goods and amounts. The page
 * component connects to the controller and leaves loading and failure to ScreenStateView, which
 * calls for the content when it is to be drawn. The content reads the state and goes back to the
 * controller for two things only: reloading on a pull and opening the tracking address. Missing
 * values become empty text or a left-out section, so a partly filled order can still be drawn.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ListSectionTitle } from '@common/src/app/widget/list/list_section';
import { ProxyOrderDetailStatusBar } from '@common/src/app/widget/proxy_order/proxy_order_detail_status_bar';
import { ProxyOrderHistoryDetailListTile } from '@common/src/app/widget/proxy_order/proxy_order_history_detail_list_tile';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ProxyOrderHistoryDetailController } from '@/app/controller/proxy_order/history/proxy_order_history_detail_controller';
import type { ProxyOrderHistoryDetailState } from '@/app/state/proxy_order/history/proxy_order_history_detail_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { OpenInNewIcon } from '@/app/widget/proxy_order/open_in_new_icon';
import {
  OrderAmounts,
  OrderDivider,
  OrderGap,
  OrderItemTile,
} from '@/app/widget/proxy_order/proxy_order_order_parts';
import { usePullToRefresh } from '@/app/widget/refresh/pull_to_refresh';

/** One purchase in full. */
export function ProxyOrderHistoryDetailPage() {
  const controller = useController(ProxyOrderHistoryDetailController);
  const state = useControllerState(controller);
  // The content is its own component, not inline in this function, so its localization and refresh
  // hooks run only while it is mounted. Called inside the render function, they would depend on
  // when ScreenStateView invokes it.
  return (
    <View style={styles.page} testID="proxy-order-history-detail-page">
      <VelmoAppBar textTitle="購入詳細" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => <DetailContent controller={controller} state={state} />}
      </ScreenStateView>
    </View>
  );
}

/**
 * Joins date and time with a space for the row below. An order without a time gives an empty
 * string, so the row stays with a blank value.
 */
function orderedAtText(orderedAt: Date | undefined): string {
  if (orderedAt === undefined) return '';
  return `${DateTimeFormatter.yMMMd(orderedAt).format()} ${DateTimeFormatter.Hm(orderedAt).format()}`;
}

function DetailContent({
  controller,
  state,
}: {
  controller: ProxyOrderHistoryDetailController;
  state: ProxyOrderHistoryDetailState;
}) {
  const l10n = useCommonLocalizations();
  // Pulling uses reloadData, whereas the reload offered by ScreenStateView uses reload. The arrow
  // returns what reloadData gives, so the hook receives that result.
  const refreshControl = usePullToRefresh(() => controller.reloadData());
  // Either may be undefined, and they are checked separately: without history the rows show
  // blanks, without tracking its row and the divider after it are left out.
  const { history, tracking } = state;
  // An absent list counts as an empty one, and then the whole goods block goes, including its gap
  // and closing divider.
  const items = history?.items ?? [];
  // The warning bars stand outside the ScrollView, so they stay in place while the details scroll;
  // both can show at once, and an undefined flag counts as no. The tracking row has two forms:
  // with an address it gets the accent colour, the icon and a handler, without one it is plain
  // text. The non-null assertion holds because the handler is created only in the branch where the
  // address exists. Each good has a divider above it and the list one below, so three goods give
  // four lines.
  return (
    <View style={styles.page}>
      {history?.isShippingDelayed === true && (
        <ProxyOrderDetailStatusBar.warning text={l10n.proxyOrderShipmentDelayTitle} />
      )}
      {history?.hasOutOfStockOrder === true && (
        <ProxyOrderDetailStatusBar.warning text={l10n.proxyOrderContainsUnorderableItemTitle} />
      )}
      <ScrollView style={styles.page} refreshControl={refreshControl}>
        <OrderDivider />
        <ProxyOrderHistoryDetailListTile
          title="発注番号"
          trailingText={history?.orderId ?? ''}
          testID="proxy-order-detail-order-id"
        />
        <OrderDivider />
        {tracking !== undefined && (
          <>
            <ProxyOrderHistoryDetailListTile
              title="追跡番号"
              trailingText={tracking.number}
              trailingColor={tracking.url === undefined ? undefined : AppColors.accent}
              trailingIcon={
                tracking.url === undefined ? undefined : (
                  <OpenInNewIcon color={AppColors.accent} size={18} />
                )
              }
              onPress={
                tracking.url === undefined
                  ? undefined
                  : () => unawaited(controller.openUrl(tracking.url!))
              }
              testID="proxy-order-detail-tracking"
            />
            <OrderDivider />
          </>
        )}
        <OrderGap />
        <OrderDivider />
        <ProxyOrderHistoryDetailListTile
          title="発注状況"
          trailingText={history?.status?.name ?? ''}
          testID="proxy-order-detail-status"
        />
        <OrderDivider />
        <OrderGap />
        <View style={styles.sectionTitle}>
          <ListSectionTitle title="発注内容" />
        </View>
        <OrderDivider />
        <ProxyOrderHistoryDetailListTile
          title="発注日時"
          trailingText={orderedAtText(history?.orderedAt)}
          testID="proxy-order-detail-ordered-at"
        />
        <OrderDivider />
        {items.length > 0 && (
          <>
            <OrderGap />
            {items.map((item, index) => (
              <Fragment key={index}>
                <OrderDivider />
                <OrderItemTile item={item} isOrdered={!item.isEndOfSale} />
              </Fragment>
            ))}
            <OrderDivider />
          </>
        )}
        <OrderGap />
        <OrderDivider />
        <OrderAmounts order={history} />
        <OrderDivider />
        <View style={styles.note}>
          <CustomLabel
            text={
              '金額は税込みです。\n商品によっては、発送までに最長1週間程度かかる可能性があります。'
            }
            fontSize={14}
            color={AppColors.inactive}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page style is used for the outer view, the content view and the ScrollView. Each needs the
 * flex to pass the full height on to the next, so that the scrolling area fills what the bars
 * leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  sectionTitle: { paddingHorizontal: 16, paddingBottom: 8 },
  note: { padding: 16 },
});
