/*
 * Shows one tab per month and leaves the fetched data in the controller's state. The outer frame
 * reads the months and chooses between the full-page loading view, the empty message and the tabs;
 * selecting a tab hands its index to the controller. Each month's page subscribes to the same
 * controller and takes its own rows from `historyOf`, so a finished fetch reaches the page through
 * the state and not through the tab's callback. Pulling down calls `refresh`, from a filled list
 * and from the empty message alike.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useControllerState } from '@common/src/app/controller/use_controller';
import type { StateInterface } from '@common/src/app/state/state_interface';
import type { StateNotifier } from '@common/src/app/state/state_notifier';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ProxyOrderHistoryListTabWidget } from '@common/src/app/widget/proxy_order/proxy_order_history_list_tab_widget';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { OrderDivider } from '@/app/widget/proxy_order/proxy_order_order_parts';
import { usePullToRefresh } from '@/app/widget/refresh/pull_to_refresh';

const kTabBarHeight = 62;

/** What the frame reads of a history's state: the months, and each month's rows once fetched. */
export interface MonthHistoryListFrameState<Row> extends StateInterface {
  /**
   * Undefined counts as no months: the full loading view while loading, the empty text afterwards.
   */
  readonly yearMonthList: readonly Date[] | undefined;
  /**
   * Undefined and -1 both open tab 0. Nothing here caps the index, so it must stay below the
   * number of months.
   */
  readonly selectedTabIndex: number | undefined;
  /**
   * Compared by time value with the tab's month, so it has to be the same instant as its entry in
   * `yearMonthList`; another day of that month would show no spinner.
   */
  readonly yearMonthDuringLoading: Date | undefined;
  /**
   * Undefined means not fetched and leaves the page blank; an empty list means fetched without
   * rows and shows `emptyText`.
   */
  historyOf(month: Date): readonly Row[] | undefined;
}

/** The rows of a history's state. */
type RowOf<S> = S extends MonthHistoryListFrameState<infer Row> ? Row : never;

/** What the frame asks of the history's controller. */
export interface MonthHistoryListFrameController<
  S extends MonthHistoryListFrameState<unknown>,
> extends StateNotifier<S> {
  /**
   * Handed on as a bare function, so it must work without `this`; the two methods below are called
   * on the controller.
   */
  readonly reload: () => void;
  refresh(): Promise<void>;
  updateSelectedYearMonth(index: number): Promise<void>;
}

/**
 * Spread whole into `MonthPage` and `EmptyMessage`, so a prop added here reaches both.
 */
export interface MonthHistoryListFrameProps<S extends MonthHistoryListFrameState<unknown>> {
  readonly controller: MonthHistoryListFrameController<S>;
  readonly title: string;
  readonly chatActionEnabled?: boolean;
  /** The text of a month, or of a history, without rows. */
  readonly emptyText: string;
  /** The ids "<idPrefix>-list-page", "<idPrefix>-rows" and "<idPrefix>-row-<row id>". */
  readonly idPrefix: string;
  /** A row's order id; a row without one cannot be opened. */
  readonly rowId: (row: RowOf<S>) => string | number | undefined;
  readonly onRowPress: (row: RowOf<S>) => void;
  readonly rowContent: (row: RowOf<S>) => ReactNode;
}

/** A history of orders, a tab per month, the newest selected at first. */
export function MonthHistoryListFrame<S extends MonthHistoryListFrameState<unknown>>(
  props: MonthHistoryListFrameProps<S>,
) {
  const { controller, title, chatActionEnabled, idPrefix } = props;
  const state = useControllerState(controller);
  const months = state.yearMonthList ?? [];
  return (
    <View style={styles.page} testID={`${idPrefix}-list-page`}>
      <ProxyOrderHistoryListTabWidget
        monthLabels={months}
        initialTabIndex={Math.max(state.selectedTabIndex ?? 0, 0)}
        indicatorColor={AppColors.accent}
        appBarBuilder={(tabBar) => (
          <VelmoAppBar
            textTitle={title}
            chatActionEnabled={chatActionEnabled}
            bottom={
              tabBar === undefined ? undefined : { preferredHeight: kTabBarHeight, view: tabBar }
            }
          />
        )}
        onTabSelected={(index) => unawaited(controller.updateSelectedYearMonth(index))}
        pageBuilder={(index) => <MonthPage {...props} month={months[index]} />}
        bodyBuilder={(content) => (
          <ScreenStateView
            state={state}
            onReload={controller.reload}
            // Once there are months, only the month being fetched spins.
            loadingView={months.length === 0 ? <LoadingView /> : null}
          >
            {() => (months.length === 0 ? <EmptyMessage {...props} /> : content())}
          </ScreenStateView>
        )}
      />
    </View>
  );
}

function MonthPage<S extends MonthHistoryListFrameState<unknown>>(
  props: MonthHistoryListFrameProps<S> & { month: Date },
) {
  const { controller, month, idPrefix, rowId, onRowPress, rowContent } = props;
  const state = useControllerState(controller);
  // Stays above the early returns, since React needs the same hooks in the same order on every
  // render.
  const refreshControl = usePullToRefresh(() => controller.refresh());
  // While March loads, April's page keeps its rows. `getTime` is needed because `===` on two Date
  // objects compares identity, not the moment they hold.
  if (state.isLoading && state.yearMonthDuringLoading?.getTime() === month.getTime()) {
    return <LoadingView />;
  }
  const rows = state.historyOf(month) as readonly RowOf<S>[] | undefined;
  if (rows === undefined) return <View style={styles.fill} />;
  if (rows.length === 0) return <EmptyMessage {...props} />;
  // The index in the key keeps rows apart when ids are missing or repeated: a third row without an
  // id becomes "none-2", and id 57 in first place "57-0".
  return (
    <FlatList
      testID={`${idPrefix}-rows`}
      style={styles.fill}
      data={rows}
      keyExtractor={(row, index) => `${rowId(row) ?? 'none'}-${index}`}
      refreshControl={refreshControl}
      ItemSeparatorComponent={OrderDivider}
      ListHeaderComponent={OrderDivider}
      ListFooterComponent={OrderDivider}
      renderItem={({ item }) => {
        const id = rowId(item);
        return (
          <Pressable
            testID={`${idPrefix}-row-${id ?? ''}`}
            accessibilityRole="button"
            disabled={id === undefined}
            onPress={() => onRowPress(item)}
            style={styles.row}
          >
            {rowContent(item)}
          </Pressable>
        );
      }}
    />
  );
}

/** Pulling down fetches again, also when there are no months at all. */
function EmptyMessage<S extends MonthHistoryListFrameState<unknown>>({
  controller,
  emptyText,
}: MonthHistoryListFrameProps<S>) {
  const refreshControl = usePullToRefresh(() => controller.refresh());
  return (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
      <CustomLabel text={emptyText} fontSize={14} color={AppColors.inactive} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the empty text's container fill the scroll view, so the text is centred in the
 * page and not at its top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6, backgroundColor: AppColors.white },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
