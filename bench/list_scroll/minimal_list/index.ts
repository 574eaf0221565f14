// The yardstick of the visit list's scrolling: a bare FlatList of plain rows, paged from local_api
// the way the visit list pages.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { itemLayout, kListWindow, kRowPitch, usePagedRows } from '../peer_paging';

type Row = { id: number };

const kRowStyle = { height: kRowPitch, padding: 16 };

const rowsOf = (page: unknown[]) => (page as Row[]).map(({ id }) => ({ id }));

function MinimalList() {
  const { rows, onScroll } = usePagedRows(rowsOf);
  // Bounded by the window, so the list scrolls and not the page.
  return createElement(
    View,
    { style: StyleSheet.absoluteFill },
    createElement(FlatList<Row>, {
      testID: 'minimal-list',
      data: rows,
      keyExtractor: (row: Row) => String(row.id),
      renderItem: ({ item, index }: { item: Row; index: number }) =>
        createElement(
          Text,
          { testID: `minimal-row-${index}`, style: kRowStyle },
          `visit ${item.id}`,
        ),
      getItemLayout: itemLayout,
      onScroll,
      scrollEventThrottle: 16,
      ...kListWindow,
      style: { flex: 1 },
    }),
  );
}

registerRootComponent(MinimalList);
