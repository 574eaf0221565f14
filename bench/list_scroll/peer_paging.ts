// What the visit list's yardsticks share: the demo sign-in, and local_api's coming visits paged the
// way the visit list pages them (ten a page, the next one within 20 of the end, until an empty page).
import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { DEMO_SIGN_IN } from '../../local_api/src/demo';

// As tall as a visit row with its separator (the visit list's row pitch), so that a page of ten
// overflows the window as the visit list's does; placed without measuring, as the visit list's are.
export const kRowPitch = 131;

export const itemLayout = (_data: unknown, index: number) => ({
  length: kRowPitch,
  offset: kRowPitch * index,
  index,
});

/** The visit list's render window and batch. */
export const kListWindow = { windowSize: 5, maxToRenderPerBatch: 2 } as const;

async function signIn(): Promise<Record<string, string>> {
  const response = await fetch('/v1/auth/sign_in.json', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_id: DEMO_SIGN_IN.phoneNumber, password: DEMO_SIGN_IN.password }),
  });
  const header = (name: string) => response.headers.get(name) ?? '';
  return { uid: header('uid'), client: header('client'), 'access-token': header('access-token') };
}

// One list a page, so its paging can live beside it.
const paging = { page: 0, loading: false, last: false, headers: {} as Record<string, string> };

/** The rows so far (each page through `rowsOf`) and the scroll handler that asks for the next. */
export function usePagedRows<R>(rowsOf: (page: unknown[]) => R[]) {
  const [rows, setRows] = useState<R[]>([]);

  const loadNext = useCallback(async () => {
    paging.loading = true;
    const next = paging.page + 1;
    const response = await fetch(
      `/v1/services/future_plans.json?page=${next}&per=10&sort_type=work_from+ASC`,
      { headers: paging.headers },
    );
    const page = (await response.json()) as unknown[];
    paging.page = next;
    paging.last = page.length === 0;
    paging.loading = false;
    const added = rowsOf(page);
    setRows((current) => [...current, ...added]);
  }, [rowsOf]);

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
      if (paging.loading || paging.last) return;
      if (max > 0 && contentOffset.y >= max - 20) void loadNext();
    },
    [loadNext],
  );

  return { rows, onScroll };
}
