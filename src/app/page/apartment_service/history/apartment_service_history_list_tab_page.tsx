import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ProxyOrderHistoryListTabWidget } from '@common/src/app/widget/proxy_order/proxy_order_history_list_tab_widget';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ShoppingOrderID } from '@common/src/domain/value/ids';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import { ApartmentServiceHistoryListController } from '@/app/controller/apartment_service/history/apartment_service_history_list_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { OrderDivider } from '@/app/widget/proxy_order/proxy_order_order_parts';
import { usePullToRefresh } from '@/app/widget/refresh/pull_to_refresh';
import type { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';

const kTabBarHeight = 62;

/** The apartment orders, a tab per month, the newest selected at first. */
export function ApartmentServiceHistoryListTabPage() {
  const controller = useController(ApartmentServiceHistoryListController);
  const state = useControllerState(controller);
  const months = state.yearMonthList ?? [];
  return (
    <View style={styles.page} testID="apartment-history-list-page">
      <ProxyOrderHistoryListTabWidget
        monthLabels={months}
        initialTabIndex={Math.max(state.selectedTabIndex ?? 0, 0)}
        indicatorColor={AppColors.accent}
        appBarBuilder={(tabBar) => (
          <VelmoAppBar
            textTitle="注文履歴"
            chatActionEnabled={false}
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
  controller: ApartmentServiceHistoryListController;
  month: Date;
}) {
  const state = useControllerState(controller);
  const refreshControl = usePullToRefresh(() => controller.refresh());
  if (state.isLoading && state.yearMonthDuringLoading?.getTime() === month.getTime()) {
    return <LoadingView />;
  }
  const rows = state.historyOf(month);
  if (rows === undefined) return <View style={styles.fill} />;
  if (rows.length === 0) return <EmptyMessage controller={controller} />;
  return (
    <FlatList
      testID="apartment-history-rows"
      style={styles.fill}
      data={rows}
      keyExtractor={(row, index) => `${row.orderId ?? 'none'}-${index}`}
      refreshControl={refreshControl}
      ItemSeparatorComponent={OrderDivider}
      ListHeaderComponent={OrderDivider}
      ListFooterComponent={OrderDivider}
      renderItem={({ item }) => <HistoryRow controller={controller} history={item} />}
    />
  );
}

/** The order date and the products' names; no amount. */
function HistoryRow({
  controller,
  history,
}: {
  controller: ApartmentServiceHistoryListController;
  history: ApartmentServiceHistory;
}) {
  const { orderId, orderedAt } = history;
  return (
    <Pressable
      testID={`apartment-history-row-${orderId ?? ''}`}
      accessibilityRole="button"
      disabled={orderId === undefined}
      onPress={() =>
        orderId !== undefined && controller.toOrderHistoryDetailPage(new ShoppingOrderID(orderId))
      }
      style={styles.row}
    >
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
    </Pressable>
  );
}

/** Pulling down fetches again, also when there are no months at all. */
function EmptyMessage({ controller }: { controller: ApartmentServiceHistoryListController }) {
  const refreshControl = usePullToRefresh(() => controller.refresh());
  return (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
      <CustomLabel text="注文履歴はありません" fontSize={14} color={AppColors.inactive} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6, backgroundColor: AppColors.white },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
