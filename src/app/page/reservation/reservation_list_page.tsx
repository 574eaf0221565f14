import { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { CircularLoadingView } from '@common/src/app/widget/loading/loading_view';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { ErrorStateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { HistoryListController } from '@/app/controller/reservation/list/history_list_controller';
import type { ReservationListController } from '@/app/controller/reservation/list/reservation_list_controller';
import { ScheduleListController } from '@/app/controller/reservation/list/schedule_list_controller';
import { CustomTabBar, kCustomTabBarHeight } from '@/app/widget/tab_bar/custom_tab_bar';
import {
  kReservationListItemHeight,
  ReservationListItem,
} from '@/app/page/reservation/reservation_list_item';
import { ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';
import type { ReservationListStateInterface } from '@/app/state/reservation/list/reservation_list_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { PagedFlatList } from '@/app/widget/paged_list/paged_flat_list';
import { TabPager } from '@/app/widget/tab/tab_pager';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

const kTabLabels = ['利用予定', '履歴'] as const;

/** The coming and the past visits in two tabs, swiped or chosen on the tab bar. */
export function ReservationListPage() {
  // First: opened by its name alone, without its tab, the page fails into the route's error view
  // before either list starts loading.
  const initialTab = useScoped(ReservationRouteValueKinds.reservationListTab.token);
  const schedule = useController(ScheduleListController);
  const history = useController(HistoryListController);
  const [index, setIndex] = useState(initialTab.index);
  const [pageWidth, setPageWidth] = useState(0);

  // Only taps move the activation; a swipe changes the tab shown, not which list is active.
  const onTabTapped = (tapped: number) => {
    if (tapped === 0) {
      schedule.activate();
      history.deactivate();
    } else {
      schedule.deactivate();
      history.activate();
    }
    setIndex(tapped);
  };

  return (
    <View testID="reservation-list-page" style={styles.page}>
      <VelmoAppBar
        textTitle="利用予定・履歴"
        bottom={{
          preferredHeight: kCustomTabBarHeight,
          view: (
            <CustomTabBar
              tabs={kTabLabels}
              selectedIndex={index}
              onTap={onTabTapped}
              testID="reservation-list-tab-bar"
            />
          ),
        }}
      />
      <TabPager
        index={index}
        count={kTabLabels.length}
        width={pageWidth}
        onWidth={setPageWidth}
        onSwiped={setIndex}
        testID="reservation-list-pager"
      >
        <ReservationTabView
          controller={schedule}
          emptyText="利用予定はありません"
          testID="schedule-list"
        />
        <ReservationTabView
          controller={history}
          emptyText="利用履歴はありません"
          testID="history-list"
        />
      </TabPager>
    </View>
  );
}

interface TabViewProps<S extends ReservationListStateInterface> {
  readonly controller: ReservationListController<S>;
  readonly emptyText: string;
  readonly testID: string;
}

/** One list: its own error view on a failed load, the spinner before its first page, or its visits. */
function ReservationTabView<S extends ReservationListStateInterface>({
  controller,
  emptyText,
  testID,
}: TabViewProps<S>) {
  const state = useControllerState(controller);
  return (
    <ErrorStateViewHandler
      state={state}
      errorBuilder={() => (
        <ErrorView
          state={state}
          buttonTitle="再読み込み"
          onPress={controller.reload}
          testID={`${testID}-error-button`}
        />
      )}
      builder={() => {
        if (state.isLoading && state.page === 0) {
          return (
            <View testID={`${testID}-loading`} style={styles.centred}>
              <CircularLoadingView size={60} />
            </View>
          );
        }
        if (state.data.length === 0) return <EmptyView message={emptyText} />;
        return <VisitList controller={controller} state={state} testID={testID} />;
      }}
    />
  );
}

function VisitList<S extends ReservationListStateInterface>({
  controller,
  state: current,
  testID,
}: {
  controller: ReservationListController<S>;
  state: S;
  testID: string;
}) {
  // A page's rows are drawn in the background, where React can stop for the next frame: drawn in
  // the same task as the answer, all ten rows would hold the scroll up at once.
  const state = useDeferredValue(current);
  const isHistory = controller.tab === ReservationListTab.history;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ReservationEntity>) => (
      <ReservationListItem
        visit={item}
        isHistory={isHistory}
        onPress={controller.handleItemTapped}
        testID={`${testID}-item-${index}`}
      />
    ),
    [controller, isHistory, testID],
  );
  return (
    <PagedFlatList
      testID={testID}
      data={state.data}
      renderItem={renderItem}
      keyOf={keyOf}
      rowHeight={kReservationListItemHeight}
      isLoadingMore={state.isLoading && !state.isLastPage}
      onScrollChanged={controller.handleScrollChanged}
    />
  );
}

const keyOf = (visit: ReservationEntity) => String(visit.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
