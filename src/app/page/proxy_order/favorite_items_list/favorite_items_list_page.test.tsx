import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderSelectedItem } from '@/domain/entity/proxy_order/proxy_order_selected_item';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

const unused = undefined as never;

type Row = Record<string, unknown>;
const single = (id: number, gtin: string, extra: Row = {}): Row => ({
  listed_item_type: 1,
  customized_group_id: id,
  GTIN: gtin,
  name: `good ${id}`,
  price: 1200,
  commission: 100,
  recommended_item_parent_group_id: 1,
  ...extra,
});
const set = (id: number, extra: Row = {}): Row => ({
  listed_item_type: 2,
  customized_group_id: id,
  name: `set ${id}`,
  recommended_item_parent_group_id: 1,
  ...extra,
});

/** A server list of `rows`, paged as the API pages it; deletes shrink it. */
class FakeProxyOrderService extends ProxyOrderService {
  calls: string[] = [];
  /** Each page is cut from the list only once this is settled. */
  pageAnswer?: Promise<void>;
  /** Rows that reach the list's top with the next delete, as if added on another phone. */
  addedElsewhere: Row[] = [];
  constructor(
    public rows: Row[],
    private readonly _groups: Record<number, Row[]> = {},
  ) {
    super(unused);
  }
  override async getAddedItems(_token: unknown, { page = 0, per = 0 } = {}) {
    this.calls.push(`page ${page}`);
    await this.pageAnswer;
    return this.rows
      .slice((page - 1) * per, page * per)
      .map((row) => ProxyOrderFavoriteItemsListRecord.fromJson(row));
  }
  override async getFavoriteProductDetail(groupId: number | undefined) {
    this.calls.push(`group ${groupId}`);
    return (this._groups[groupId ?? -1] ?? []).map((e) => ProxyOrderSelectedItem.fromJson(e));
  }
  override async deleteItemInSet(_token: unknown, groupId?: number, entryId?: number) {
    this.calls.push(`delete entry ${groupId}/${entryId}`);
    this.rows = this.rows.filter((row) => row.customized_group_id !== groupId);
  }
  override async removeAddedItem(_token: unknown, groupId?: number) {
    this.calls.push(`delete group ${groupId}`);
    this.rows = [
      ...this.addedElsewhere,
      ...this.rows.filter((row) => row.customized_group_id !== groupId),
    ];
    this.addedElsewhere = [];
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

async function showList(service: FakeProxyOrderService) {
  const stack = await renderScreen(ProxyOrderRoutes.favoriteItemsListRoute, {
    routes: new ProxyOrderRoutes(),
    below: ['/proxy_order/'],
    fakes: [value(ProxyOrderService, service)],
  });
  return stack;
}

const scroll = (contentHeight: number, offset: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('favorite-items-list'), {
      nativeEvent: {
        contentSize: { height: contentHeight, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
        contentOffset: { y: offset, x: 0 },
      },
    }),
  );
const toEnd = () => scroll(2000, 1400);

const rowsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => set(from + i, { name: `good ${from + i}` }));

/** The names of the rows the list holds, drawn or not. */
const listedNames = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ProxyOrderFavoriteItemsListRecord[]).map(
    (row) => row.name,
  );

test.each<[string, number, number, number]>([
  ['a list that cannot scroll', 600, 0, 0],
  ['further than 20 points from the end', 2000, 1379, 0],
  ['within 20 points of the end', 2000, 1380, 1],
])('the scroll trigger: %s', async (_case, height, offset, pagesMore) => {
  const service = new FakeProxyOrderService(rowsOf(24));
  await showList(service);
  await scroll(height, offset);
  expect(service.calls).toHaveLength(1 + pagesMore);
});

test('pages of 10, 10 and 4 end with the empty page; nothing is asked for after it', async () => {
  const service = new FakeProxyOrderService(rowsOf(24));
  await showList(service);
  for (let i = 0; i < 5; i += 1) await toEnd();
  expect(service.calls).toEqual(['page 1', 'page 2', 'page 3', 'page 4']);
  expect(listedNames()).toHaveLength(24);
});

test('a scroll while a page loads asks for nothing more', async () => {
  const service = new FakeProxyOrderService(rowsOf(24));
  await showList(service);
  let release = () => {};
  const slow = service.getAddedItems.bind(service);
  service.getAddedItems = (token, args) =>
    new Promise((resolve) => {
      release = () => resolve(slow(token, args));
    });
  await toEnd();
  await toEnd();
  await act(async () => release());
  expect(service.calls).toEqual(['page 1', 'page 2']);
});

test('the empty list shows its text; the unsold notice stands above the first row', async () => {
  await showList(new FakeProxyOrderService([]));
  expect(screen.getByTestId('favorite-items-list-empty').props.children).toMatch(
    /^商品リストに登録した商品がここに表示されます。\n\n/,
  );
  screen.unmount();
  await showList(
    new FakeProxyOrderService([single(1, 'a'), single(2, 'b', { is_for_sale: false })]),
  );
  expect(screen.getByTestId('favorite-items-list-alert')).toBeTruthy();
  expect(screen.getByTestId('favorite-item-1-warning')).toBeTruthy();
  expect(screen.queryByTestId('favorite-item-0-warning')).toBeNull();
});

describe('deleting a row', () => {
  const entries = {
    7: [
      { selected_item_id: 70, GTIN: 'x' },
      { selected_item_id: 71, GTIN: 'g7' },
    ],
  };

  const deletions: [string, Row, string[]][] = [
    [
      'a single good: its entry with the same GTIN',
      single(7, 'g7'),
      ['group 7', 'delete entry 7/71'],
    ],
    ['a set: its group', set(8), ['delete group 8']],
  ];

  test.each(deletions)('%s', async (_case, row, calls) => {
    const service = new FakeProxyOrderService([single(1, 'a'), row, single(2, 'b')], entries);
    await showList(service);
    await act(async () => fireEvent.press(screen.getByTestId('favorite-item-1-delete')));
    expect(service.calls.slice(1)).toEqual(calls);
    // Nothing fetched again; the rest keep their order.
    expect(screen.getAllByText(/^good \d$/).map((t) => t.props.children)).toEqual([
      'good 1',
      'good 2',
    ]);
  });

  test.each(deletions)('%s, pressed twice in one task: deleted once', async (_case, row, calls) => {
    const service = new FakeProxyOrderService([single(1, 'a'), row, single(2, 'b')], entries);
    await showList(service);
    await pressTwiceInOneTask(screen.getByTestId('favorite-item-1-delete'));
    expect(service.calls.slice(1)).toEqual(calls);
    expect(listedNames()).toEqual(['good 1', 'good 2']);
  });

  test('two rows pressed in one task are both deleted', async () => {
    const service = new FakeProxyOrderService(rowsOf(3));
    await showList(service);
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorite-item-0-delete'));
      fireEvent.press(screen.getByTestId('favorite-item-1-delete'));
    });
    expect(service.calls.slice(1)).toEqual(['delete group 1', 'delete group 2']);
    expect(listedNames()).toEqual(['good 3']);
  });

  test.each<[string, Row, string[]]>([
    ['without a group id: nothing is sent', single(9, 'g9', { customized_group_id: null }), []],
    ['a GTIN its group does not hold', single(7, 'nope'), ['group 7']],
  ])('%s, and the error view shows the two lines', async (_case, row, calls) => {
    const service = new FakeProxyOrderService([row], entries);
    await showList(service);
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorite-item-0-delete'));
    });
    expect(service.calls.slice(1)).toEqual(calls);
    expect(screen.getByText(/通信に障害があります。/)).toBeTruthy();
    expect(screen.getByText(/会社にご連絡ください。/)).toBeTruthy();
  });

  test('the next page after a delete brings every row beyond those listed, none twice', async () => {
    const service = new FakeProxyOrderService(rowsOf(24));
    await showList(service);
    await toEnd();
    // Two rows of the first page go: the server's pages move up by two.
    await act(async () => fireEvent.press(screen.getByTestId('favorite-item-0-delete')));
    await act(async () => fireEvent.press(screen.getByTestId('favorite-item-0-delete')));
    await toEnd();
    await toEnd();
    await toEnd();
    expect(listedNames()).toEqual(Array.from({ length: 22 }, (_, i) => `good ${i + 3}`));
  });

  test('a delete answered while a page loads: that page skips no row and the list goes on', async () => {
    const service = new FakeProxyOrderService(rowsOf(24));
    await showList(service);
    await toEnd();
    let release = () => {};
    service.pageAnswer = new Promise((resolve) => (release = resolve));
    await toEnd();
    await act(async () => fireEvent.press(screen.getByTestId('favorite-item-2-delete')));
    await act(async () => release());
    await toEnd();
    await toEnd();
    expect(listedNames()).toEqual(
      rowsOf(24)
        .filter((_, i) => i !== 2)
        .map((row) => row.name),
    );
  });

  test('a page after a delete that repeats only listed rows is not the last when it is full', async () => {
    const service = new FakeProxyOrderService(rowsOf(20));
    await showList(service);
    await toEnd();
    // One row goes while another joins at the top: the next page holds only rows on screen.
    service.addedElsewhere = [set(99, { name: 'good 99' })];
    await act(async () => fireEvent.press(screen.getByTestId('favorite-item-0-delete')));
    await toEnd();
    await toEnd();
    expect(service.calls.slice(-2)).toEqual(['page 2', 'page 3']);
    expect(listedNames()).toEqual(rowsOf(19, 2).map((row) => row.name));
  });
});
