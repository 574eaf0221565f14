import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import {
  CircularLoadingView,
  PaginationLoadingView,
} from '@common/src/app/widget/loading/loading_view';
import { Separator } from '@common/src/app/widget/separator/separator';
import { EmptyView } from '@common/src/app/widget/state_view/empty_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { ErrorStateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { HistoryListController } from '@/app/controller/reservation/list/history_list_controller';
import type { ReservationListController } from '@/app/controller/reservation/list/reservation_list_controller';
import { ScheduleListController } from '@/app/controller/reservation/list/schedule_list_controller';
import { CustomTabBar, kCustomTabBarHeight } from '@/app/page/reservation/custom_tab_bar';
import { ReservationListItem } from '@/app/page/reservation/reservation_list_item';
import { ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';
import type { ReservationListStateInterface } from '@/app/state/reservation/list/reservation_list_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

const kTabLabels = ['利用予定', '履歴'] as const;

/** The coming and the past visits in two tabs, swiped or chosen on the tab bar. */
export function ReservationListPage() {
  const schedule = useController(ScheduleListController);
  const history = useController(HistoryListController);
  const initialTab = useScoped(ReservationRouteValueKinds.reservationListTab.token);
  const [index, setIndex] = useState(initialTab.index);
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === pageWidth) return;
    setPageWidth(width);
    // Each width change puts the pager back on the tab shown.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: index * width, animated: false }));
  };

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
    pager.current?.scrollTo({ x: tapped * pageWidth, animated: true });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (shown !== index && shown >= 0 && shown < kTabLabels.length) setIndex(shown);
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
      <ScrollView
        ref={pager}
        testID="reservation-list-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onPagerScroll}
        onLayout={onPagerLayout}
        style={styles.pager}
      >
        {pageWidth > 0 && (
          <>
            <View style={{ width: pageWidth }}>
              <ReservationTabView
                controller={schedule}
                emptyText="利用予定はありません"
                testID="schedule-list"
              />
            </View>
            <View style={{ width: pageWidth }}>
              <ReservationTabView
                controller={history}
                emptyText="利用履歴はありません"
                testID="history-list"
              />
            </View>
          </>
        )}
      </ScrollView>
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
  state,
  testID,
}: {
  controller: ReservationListController<S>;
  state: S;
  testID: string;
}) {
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
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.handleScrollChanged(event.nativeEvent),
    [controller],
  );
  return (
    <FlatList
      testID={testID}
      data={state.data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={state.isLoading && !state.isLastPage ? PaginationLoadingView : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
    />
  );
}

const keyOf = (visit: ReservationEntity) => String(visit.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pager: { flex: 1 },
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
