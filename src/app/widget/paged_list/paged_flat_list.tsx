import { Children, isValidElement, memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type CellRendererProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScrollMetrics } from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { PaginationLoadingView } from '@common/src/app/widget/loading/loading_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

const kSeparatorHeight = 1;

export interface PagedFlatListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: ListRenderItem<T>;
  readonly keyOf: (item: T) => string;
  /** Every row is this tall, so the list places rows without measuring each one. */
  readonly rowHeight: number;
  /** A next page is on its way: the small indicator under the last row. */
  readonly isLoadingMore: boolean;
  /** Each scroll step, for the next page's trigger. */
  readonly onScrollChanged: (metrics: ScrollMetrics) => void;
  readonly testID?: string;
}

/**
 * A virtualised list of equally tall rows, page after page, separated by thin lines. Only the rows
 * near the window are drawn, so thousands of rows scroll as smoothly as ten.
 */
export function PagedFlatList<T>({
  data,
  renderItem,
  keyOf,
  rowHeight,
  isLoadingMore,
  onScrollChanged,
  testID,
}: PagedFlatListProps<T>) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollChanged(event.nativeEvent),
    [onScrollChanged],
  );
  const pitch = rowHeight + kSeparatorHeight;
  const itemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: pitch,
      offset: pitch * index,
      index,
    }),
    [pitch],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={itemLayout}
      ItemSeparatorComponent={ListSeparator}
      CellRendererComponent={ListCell}
      ListFooterComponent={isLoadingMore ? PaginationLoadingView : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Five screens of rows, not the default 21: the rows kept beyond the window cost every
      // frame of the browser's layout.
      windowSize={5}
      style={styles.list}
    />
  );
}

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
  }: CellRendererProps<unknown>) {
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
  list: { flex: 1 },
  separator: { height: kSeparatorHeight, backgroundColor: AppColors.neutralFill },
});
