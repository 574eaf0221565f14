import { useCallback, useDeferredValue } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { ErrorStateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { HistoryListController } from '@/app/controller/reservation/list/history_list_controller';
import type { ReservationListController } from '@/app/controller/reservation/list/reservation_list_controller';
import { ScheduleListController } from '@/app/controller/reservation/list/schedule_list_controller';
import {
  kReservationListItemHeight,
  ReservationListItem,
} from '@/app/widget/reservation/reservation_list_item';
import { ReservationRouteValueKinds } from '@/app/route/reservation_route_keys';
import type { ReservationListStateInterface } from '@/app/state/reservation/list/reservation_list_state';
import { EqualRowPagedList } from '@/app/widget/tab/equal_row_paged_list';
import { PagedListBody, TabbedListFrame } from '@/app/widget/tab/tabbed_list_frame';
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

  return (
    <TabbedListFrame
      title="利用予定・履歴"
      tabs={kTabLabels}
      initialIndex={initialTab.index}
      idPrefix="reservation-list"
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
    </TabbedListFrame>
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
      builder={() => (
        <PagedListBody
          isFirstPageLoading={state.isLoading && state.page === 0}
          isEmpty={state.data.length === 0}
          emptyText={emptyText}
          testID={testID}
          list={() => <VisitList controller={controller} state={state} testID={testID} />}
        />
      )}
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
    <EqualRowPagedList
      testID={testID}
      data={state.data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      rowHeight={kReservationListItemHeight}
      paging={state}
      onScrollChanged={controller.handleScrollChanged}
      onContentChanged={controller.handleContentChanged}
    />
  );
}

const keyOf = (visit: ReservationEntity) => String(visit.id);
