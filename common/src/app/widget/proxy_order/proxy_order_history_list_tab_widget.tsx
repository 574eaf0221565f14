import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';

/** The grey of a month that is not selected. */
const unselectedColor = '#9E9E9E';

export interface ProxyOrderHistoryListTabWidgetProps {
  /** Receives the month tabs, or none while there are no months. */
  readonly appBarBuilder: (tabBar: ReactNode | undefined) => ReactNode;
  /** One tab per month. */
  readonly monthLabels: readonly Date[];
  /** The tab selected whenever the number of months changes. */
  readonly initialTabIndex: number;
  readonly pageBuilder: (index: number) => ReactNode;
  /** Receives the builder of the month pages; callers show it only when they have months. */
  readonly bodyBuilder: (contentBuilder: () => ReactNode) => ReactNode;
  /** Called with the index of every tab selected, by a tap or by a swipe; may repeat an index. */
  readonly onTabSelected: (index: number) => void;
  readonly indicatorColor: string;
}

interface Selection {
  readonly count: number;
  readonly index: number;
}

function clampIndex(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

/**
 * Purchase history by month: a tab per month in the app bar and a page per month below, swiped or
 * chosen by tab. The selected tab is kept while the number of months stays the same; a different
 * number starts again at the initial index.
 */
export function ProxyOrderHistoryListTabWidget({
  appBarBuilder,
  monthLabels,
  initialTabIndex,
  pageBuilder,
  bodyBuilder,
  onTabSelected,
  indicatorColor,
}: ProxyOrderHistoryListTabWidgetProps) {
  const count = monthLabels.length;
  const [selection, setSelection] = useState<Selection>({ count: 0, index: 0 });
  let current = selection;
  if (selection.count !== count) {
    current = { count, index: clampIndex(initialTabIndex, count) };
    setSelection(current);
  }

  const select = (index: number) => {
    setSelection({ count, index });
    onTabSelected(index);
  };

  const tabBar =
    count === 0 ? undefined : (
      <MonthTabBar
        months={monthLabels}
        selectedIndex={current.index}
        indicatorColor={indicatorColor}
        onSelect={select}
      />
    );

  const contentBuilder = () => (
    // A new pager for a new number of months, so that it starts at the new selection.
    <MonthPager
      key={count}
      count={count}
      selectedIndex={current.index}
      pageBuilder={pageBuilder}
      onSelect={(index) => {
        if (index !== current.index) select(index);
      }}
    />
  );

  return (
    <View style={styles.page}>
      {appBarBuilder(tabBar)}
      {bodyBuilder(contentBuilder)}
    </View>
  );
}

function MonthTabBar({
  months,
  selectedIndex,
  indicatorColor,
  onSelect,
}: {
  months: readonly Date[];
  selectedIndex: number;
  indicatorColor: string;
  onSelect: (index: number) => void;
}) {
  const list = useRef<FlatList<Date>>(null);

  useEffect(() => {
    list.current?.scrollToIndex({ index: selectedIndex, viewPosition: 0.5, animated: true });
  }, [selectedIndex]);

  return (
    <View style={styles.tabBar}>
      <FlatList
        ref={list}
        horizontal
        data={months}
        keyExtractor={(month, index) => `${index}-${month.getTime()}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        // Tabs not yet laid out cannot be scrolled to; the list stays where it is.
        onScrollToIndexFailed={() => {}}
        renderItem={({ item, index }) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              testID={`month-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={[styles.tab, selected && { backgroundColor: indicatorColor }]}
            >
              <CustomNumberLabel
                text={DateTimeFormatter.yyyyMM(item).format()}
                fontSize={16}
                bold={selected}
                color={selected ? AppColors.white : unselectedColor}
              />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

function MonthPager({
  count,
  selectedIndex,
  pageBuilder,
  onSelect,
}: {
  count: number;
  selectedIndex: number;
  pageBuilder: (index: number) => ReactNode;
  onSelect: (index: number) => void;
}) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  const list = useRef<FlatList<number>>(null);
  const [pages] = useState(() => Array.from({ length: count }, (_, index) => index));

  useEffect(() => {
    list.current?.scrollToOffset({ offset: selectedIndex * width, animated: true });
  }, [selectedIndex, width]);

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0)
      onSelect(clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), count));
  };

  return (
    <FlatList
      ref={list}
      testID="month-pages"
      style={styles.pager}
      onLayout={onLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      keyExtractor={String}
      initialScrollIndex={count === 0 ? undefined : selectedIndex}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      // Only the page in view and its neighbours are built.
      initialNumToRender={1}
      windowSize={3}
      onMomentumScrollEnd={onSwiped}
      renderItem={({ item }) => <View style={{ width }}>{pageBuilder(item)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: { height: 62, justifyContent: 'center' },
  tabs: { alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  tab: { borderRadius: 50, paddingHorizontal: 16, paddingVertical: 8 },
  pager: { flex: 1 },
});
