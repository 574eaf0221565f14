import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagedListStateInterface } from '@common/src/app/state/paged_list_state_interface';
import type {
  ContentMetrics,
  ScrollMetrics,
} from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { PaginationLoadingView } from '@common/src/app/widget/loading/loading_view';

// Rows beyond the first ones mount a few at a time, one batch every 50 ms: the rows' height is
// handed on once no batch has come for this long, so a list still mounting a page is not taken
// for one that fits its view.
export const kContentSettleMillis = 120;

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'onScroll' | 'onEndReached' | 'ListFooterComponent'
> {
  /** The controller's paging rule (`PagedListController.handleScrollChanged`). */
  readonly onScrollChanged: (metrics: ScrollMetrics) => void;
  /**
   * The controller's rule for a list that fits its view (`PagedListController.handleContentChanged`),
   * given the height of the rows and of the view whenever either changes.
   */
  readonly onContentChanged: (metrics: ContentMetrics) => void;
  /** The list's paging: while a further page is on its way, the small indicator under the last row. */
  readonly paging: Pick<PagedListStateInterface<T, unknown>, 'isLoading' | 'isLastPage'>;
}

/**
 * A virtualised list whose next page its controller asks for from the scroll position, or from the
 * rows' height while they fit the view, with the pagination indicator under the last row while a
 * page loads.
 */
export function PagedFlatList<T>({
  onScrollChanged,
  onContentChanged,
  paging,
  onLayout: onListLayout,
  onContentSizeChange: onListContentSizeChange,
  ...list
}: PagedFlatListProps<T>) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollChanged(event.nativeEvent),
    [onScrollChanged],
  );

  // Sizes only, never read while scrolling: a scroll frame costs nothing here.
  const sizes = useRef({ width: 0, height: 0, contentWidth: 0, contentHeight: 0 });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sizeChanged = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const { width, height, contentWidth, contentHeight } = sizes.current;
      onContentChanged({
        contentSize: { width: contentWidth, height: contentHeight },
        layoutMeasurement: { width, height },
      });
    }, kContentSettleMillis);
  }, [onContentChanged]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sizes.current = { ...sizes.current, width, height };
      sizeChanged();
      onListLayout?.(event);
    },
    [sizeChanged, onListLayout],
  );
  const onContentSizeChange = useCallback(
    (contentWidth: number, contentHeight: number) => {
      sizes.current = { ...sizes.current, contentWidth, contentHeight };
      sizeChanged();
      onListContentSizeChange?.(contentWidth, contentHeight);
    },
    [sizeChanged, onListContentSizeChange],
  );

  return (
    <FlatList
      // Five screens of rows, not the default 21: the rows kept beyond the window cost every
      // frame of the browser's layout.
      windowSize={5}
      // Rows beyond the visible ones mount two at a time, not ten: a page that arrives at the
      // list's end would otherwise mount all its rows in one frame, which then stalls the scroll
      // and holds back the page's first row.
      maxToRenderPerBatch={2}
      {...list}
      ListFooterComponent={paging.isLoading && !paging.isLastPage ? PaginationLoadingView : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}
