// The yardstick of the visit list's scrolling: a bare FlatList of plain rows, paged from local_api
// the way the visit list pages (ten a page, the next one within 20 of the end, until an empty page).
import { registerRootComponent } from 'expo';
import { createElement, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Row = { id: number };

// As tall as a visit row with its separator (the visit list's row pitch), so that a page of ten
// overflows the window as the visit list's does; placed without measuring, as the visit list's are.
const kRowPitch = 131;
const kRowStyle = { height: kRowPitch, padding: 16 };
const itemLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: kRowPitch,
  offset: kRowPitch * index,
  index,
});

const kDemo = { login_id: '09012345678', password: 'password1' };

async function signIn(): Promise<Record<string, string>> {
  const response = await fetch('/v1/auth/sign_in.json', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(kDemo),
  });
  const header = (name: string) => response.headers.get(name) ?? '';
  return { uid: header('uid'), client: header('client'), 'access-token': header('access-token') };
}

// One list a page, so its paging can live beside it.
const paging = { page: 0, loading: false, last: false, headers: {} as Record<string, string> };

function MinimalList() {
  const [rows, setRows] = useState<Row[]>([]);

  const loadNext = useCallback(async () => {
    const state = paging;
    state.loading = true;
    const next = state.page + 1;
    const response = await fetch(
      `/v1/services/future_plans.json?page=${next}&per=10&sort_type=work_from+ASC`,
      { headers: state.headers },
    );
    const page = (await response.json()) as Row[];
    state.page = next;
    state.last = page.length === 0;
    state.loading = false;
    setRows((current) => [...current, ...page.map(({ id }) => ({ id }))]);
  }, []);

  useEffect(() => {
    void signIn().then((headers) => {
      paging.headers = headers;
      return loadNext();
    });
  }, [loadNext]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      const state = paging;
      if (state.loading || state.last) return;
      if (max > 0 && contentOffset.y >= max - 20) void loadNext();
    },
    [loadNext],
  );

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
      // The visit list's render window and batch.
      windowSize: 5,
      maxToRenderPerBatch: 2,
      style: { flex: 1 },
    }),
  );
}

registerRootComponent(MinimalList);
