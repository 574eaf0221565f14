import {
  Children,
  isValidElement,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { PagedFlatList } from '@common/src/app/widget/list/paged_flat_list';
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
import type { ReservationEntity } from '@/domain/entity/reservation/reservation_entity';
import { ReservationListTab } from '@/domain/value/tab/reservation_list_tab';

const kTabLabels = ['利用予定', '履歴'] as const;
const kSlideMillis = 250;
const kSeparatorHeight = 1;

/** The coming and the past visits in two tabs, swiped or chosen on the tab bar. */
export function ReservationListPage() {
  // First: opened by its name alone, without its tab, the page fails into the route's error view
  // before either list starts loading.
  const initialTab = useScoped(ReservationRouteValueKinds.reservationListTab.token);
  const schedule = useController(ScheduleListController);
  const history = useController(HistoryListController);
  const [index, setIndex] = useState(initialTab.index);
  const [pageWidth, setPageWidth] = useState(0);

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
              onTap={setIndex}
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

/**
 * The tab views side by side, the one of `index` in view; a horizontal swipe of a quarter of the
 * width shows the next or the previous one.
 */
function TabPager({
  index,
  count,
  width,
  onWidth,
  onSwiped,
  children,
}: {
  index: number;
  count: number;
  width: number;
  onWidth: (width: number) => void;
  onSwiped: (index: number) => void;
  children: ReactNode[];
}) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = slide(offset, -index * width);
    return () => move.stop();
  }, [offset, index, width]);

  // Made again when the tab or the width changes, so a drag starts from the tab shown.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderMove: (_event, { dx }) => offset.setValue(-index * width + dx),
        onPanResponderRelease: (_event, { dx }) => {
          const next = Math.abs(dx) > width / 4 ? index + (dx < 0 ? 1 : -1) : index;
          const target = Math.min(Math.max(next, 0), count - 1);
          if (target !== index) onSwiped(target);
          else slide(offset, -index * width);
        },
        onPanResponderTerminate: () => slide(offset, -index * width),
      }),
    [offset, index, width, count, onSwiped],
  );

  return (
    <View
      testID="reservation-list-pager"
      style={styles.pager}
      onLayout={(event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      {width > 0 && (
        <Animated.View
          style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}
        >
          {children.map((child, i) => (
            <View key={i} style={{ width }}>
              {child}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

function slide(offset: Animated.Value, toValue: number): Animated.CompositeAnimation {
  const move = Animated.timing(offset, {
    toValue,
    duration: kSlideMillis,
    // The browser has no native animation driver.
    useNativeDriver: Platform.OS !== 'web',
  });
  move.start();
  return move;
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
      keyExtractor={keyOf}
      getItemLayout={itemLayout}
      ItemSeparatorComponent={ListSeparator}
      CellRendererComponent={ListCell}
      onScrollChanged={controller.handleScrollChanged}
      paging={state}
      style={styles.list}
    />
  );
}

const keyOf = (visit: ReservationEntity) => String(visit.id);

// Rows are all as tall, so the list places them without measuring each one.
const kRowPitch = kReservationListItemHeight + kSeparatorHeight;
const itemLayout = (_data: ArrayLike<ReservationEntity> | null | undefined, index: number) => ({
  length: kRowPitch,
  offset: kRowPitch * index,
  index,
});

// `Separator` in one view, drawn once per row: the list draws its separators again whenever its
// window moves.
const ListSeparator = memo(function ListSeparator() {
  return <View style={styles.separator} />;
});

// Each cell of the list: drawn again only when its row or its separator would change. The list
// hands every cell new props whenever its window moves, so each cell's view would be drawn again
// on every scroll step that adds a row.
const ListCell = memo(
  function ListCell({
    cellKey: _key,
    index: _index,
    item: _item,
    children,
    ...view
  }: CellRendererProps<ReservationEntity>) {
    return <View {...view}>{children}</View>;
  },
  (prev, next) => {
    if (prev.item !== next.item || prev.index !== next.index || prev.style !== next.style) {
      return false;
    }
    const before = Children.toArray(prev.children);
    const after = Children.toArray(next.children);
    return before.length === after.length && before.every((e, i) => sameElement(e, after[i]));
  },
);

/** Of one type and key, with props equal one by one. */
function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  separator: { height: kSeparatorHeight, backgroundColor: AppColors.neutralFill },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
