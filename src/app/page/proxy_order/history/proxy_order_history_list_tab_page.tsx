import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ProxyOrderDelayTag } from '@common/src/app/widget/proxy_order/proxy_order_delay_tag';
import { ProxyOrderHistoryListTabWidget } from '@common/src/app/widget/proxy_order/proxy_order_history_list_tab_widget';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ProxyOrderHistoryListController } from '@/app/controller/proxy_order/history/proxy_order_history_list_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { OrderDivider } from '@/app/widget/proxy_order/proxy_order_order_parts';
import { usePullToRefresh } from '@/app/widget/refresh/pull_to_refresh';
import type { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';

const kTabBarHeight = 62;

/** The purchase history, a tab per month, the newest selected at first. */
export function ProxyOrderHistoryListTabPage() {
  const controller = useController(ProxyOrderHistoryListController);
  const state = useControllerState(controller);
  const months = state.yearMonthList ?? [];
  return (
    <View style={styles.page} testID="proxy-order-history-list-page">
      <ProxyOrderHistoryListTabWidget
        monthLabels={months}
        initialTabIndex={Math.max(state.selectedTabIndex ?? 0, 0)}
        indicatorColor={AppColors.accent}
        appBarBuilder={(tabBar) => (
          <VelmoAppBar
            textTitle="購入履歴"
            bottom={
              tabBar === undefined ? undefined : { preferredHeight: kTabBarHeight, view: tabBar }
            }
          />
        )}
        onTabSelected={(index) => unawaited(controller.updateSelectedYearMonth(index))}
        pageBuilder={(index) => <MonthPage controller={controller} month={months[index]} />}
        bodyBuilder={(content) => (
          <ScreenStateView
            state={state}
            onReload={controller.reload}
            // Once there are months, only the month being fetched spins.
            loadingView={months.length === 0 ? <LoadingView /> : null}
          >
            {() => (months.length === 0 ? <EmptyMessage controller={controller} /> : content())}
          </ScreenStateView>
        )}
      />
    </View>
  );
}

function MonthPage({
  controller,
  month,
}: {
  controller: ProxyOrderHistoryListController;
  month: Date;
}) {
  const state = useControllerState(controller);
  const refreshControl = usePullToRefresh(() => controller.refresh());
  const loadingMonth = state.yearMonthDuringLoading;
  if (state.isLoading && loadingMonth?.getTime() === month.getTime()) return <LoadingView />;
  const rows = state.historyOf(month);
  if (rows === undefined) return <View style={styles.fill} />;
  if (rows.length === 0) return <EmptyMessage controller={controller} />;
  return (
    <FlatList
      testID="proxy-order-history-rows"
      style={styles.fill}
      data={rows}
      keyExtractor={(row, index) => row.orderId ?? `row-${index}`}
      refreshControl={refreshControl}
      ItemSeparatorComponent={OrderDivider}
      ListHeaderComponent={OrderDivider}
      ListFooterComponent={OrderDivider}
      renderItem={({ item }) => <HistoryRow controller={controller} history={item} />}
    />
  );
}

function HistoryRow({
  controller,
  history,
}: {
  controller: ProxyOrderHistoryListController;
  history: ProxyOrderHistory;
}) {
  const { orderId, orderedAt, status, isShippingDelayed, items } = history;
  return (
    <Pressable
      testID={`proxy-order-history-row-${orderId ?? ''}`}
      accessibilityRole="button"
      disabled={orderId === undefined}
      onPress={() => orderId && controller.toOrderHistoryDetailPage(new ProxyOrderId(orderId))}
      style={styles.row}
    >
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
    </Pressable>
  );
}

/** Pulling down fetches again, also when there are no months at all. */
function EmptyMessage({ controller }: { controller: ProxyOrderHistoryListController }) {
  const refreshControl = usePullToRefresh(() => controller.refresh());
  return (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
      <CustomLabel text="購入履歴はありません" fontSize={14} color={AppColors.inactive} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6, backgroundColor: AppColors.white },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowNames: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
