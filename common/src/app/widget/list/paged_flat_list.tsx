import { useCallback } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagedListStateInterface } from '@common/src/app/state/paged_list_state_interface';
import type { ScrollMetrics } from '@common/src/extension/scroll_controller/scroll_controller_extension';
import { PaginationLoadingView } from '@common/src/app/widget/loading/loading_view';

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'onScroll' | 'onEndReached' | 'ListFooterComponent'
> {
  /** The controller's paging rule (`PagedListController.handleScrollChanged`). */
  readonly onScrollChanged: (metrics: ScrollMetrics) => void;
  /** The list's paging: while a further page is on its way, the small indicator under the last row. */
  readonly paging: Pick<PagedListStateInterface<T, unknown>, 'isLoading' | 'isLastPage'>;
}

/**
 * A virtualised list whose next page its controller asks for from the scroll position, with the
 * pagination indicator under the last row while a page loads.
 */
export function PagedFlatList<T>({ onScrollChanged, paging, ...list }: PagedFlatListProps<T>) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollChanged(event.nativeEvent),
    [onScrollChanged],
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
    />
  );
}
