import { Children, isValidElement, memo, useCallback } from 'react';
import { StyleSheet, View, type CellRendererProps } from 'react-native';

import {
  PagedFlatList,
  type PagedFlatListProps,
} from '@common/src/app/widget/list/paged_flat_list';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

const kSeparatorHeight = 1;

export interface EqualRowPagedListProps<T> extends Omit<
  PagedFlatListProps<T>,
  'getItemLayout' | 'ItemSeparatorComponent' | 'CellRendererComponent'
> {
  /** Every row is this tall, so the list places rows without measuring each one. */
  readonly rowHeight: number;
}

/**
 * A tab's paged list of equally tall rows separated by thin lines. Only the rows near the window
 * are drawn, so thousands of rows scroll as smoothly as ten.
 */
export function EqualRowPagedList<T>({ rowHeight, ...list }: EqualRowPagedListProps<T>) {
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
    <PagedFlatList
      style={styles.list}
      {...list}
      getItemLayout={itemLayout}
      ItemSeparatorComponent={ListSeparator}
      CellRendererComponent={ListCell}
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
