import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRouteKeys, ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

const unused = undefined as never;

const good = (gtin: string, name: string, isAdded?: boolean) =>
  ProxyOrderItem.fromJson({
    GTIN: gtin,
    name,
    price: 498,
    is_added: isAdded ?? null,
    selected_reasons: [{ selected_reason_id: 2, selected_reason_name: 'cheap' }],
  });

/** Answers each search when told to; the favourites hold the row of GTIN "a". */
class FakeProxyOrderService extends ProxyOrderService {
  searches: { keyword: string | null | undefined; answer: (items: ProxyOrderItem[]) => void }[] =
    [];
  constructor() {
    super(unused);
  }
  override searchItem(_token: unknown, keyword: string | null | undefined) {
    return new Promise<ProxyOrderItem[]>((answer) => this.searches.push({ keyword, answer }));
  }
  override async getAddedItems() {
    return [ProxyOrderFavoriteItemsListRecord.fromJson({ customized_group_id: 5, GTIN: 'a' })];
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

async function showSearch() {
  const service = new FakeProxyOrderService();
  const stack = await renderScreen(ProxyOrderRouteKeys.addItems.pageRoute(), {
    routes: new ProxyOrderRoutes(),
    below: ['/proxy_order/'],
    fakes: [value(ProxyOrderService, service)],
  });
  return { ...stack, service };
}

const answer = (service: FakeProxyOrderService, at: number, items: ProxyOrderItem[]) =>
  act(async () => service.searches[at].answer(items));

const search = async (keyword: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('item-search-field'), keyword));
  await act(async () => fireEvent(screen.getByTestId('item-search-field'), 'submitEditing'));
};

test('a first search still running when a second starts never reaches the screen', async () => {
  const { service } = await showSearch();
  await answer(service, 0, [good('a', 'first')]);
  await search('洗剤');
  await search('紙');
  expect(service.searches.map((s) => s.keyword)).toEqual([undefined, '洗剤', '紙']);
  await answer(service, 2, [good('b', 'second'), good('c', 'third')]);
  await answer(service, 1, [good('d', 'late')]);
  expect(screen.getByTestId('item-search-count').props.children).toBe('2件見つかりました');
  expect(screen.queryByText('late')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
});

test.each<[string, ProxyOrderItem, string[]]>([
  [
    'an added good opens its favourites row',
    good('a', 'on the list', true),
    ['ProxyOrderFavoriteItemsListRecord'],
  ],
  [
    'a good not added opens itself with its reasons',
    good('b', 'new', false),
    ['ProxyOrderItem', 'ProxyOrderItemReasons'],
  ],
  [
    'an added good of no favourites row opens itself',
    good('z', 'beyond', true),
    ['ProxyOrderItem', 'ProxyOrderItemReasons'],
  ],
])('%s', async (_case, item, values) => {
  const { service, top } = await showSearch();
  await answer(service, 0, [item]);
  await act(async () => fireEvent.press(screen.getByTestId('item-search-result-0')));
  const route = top();
  expect(route.name).toBe('/proxy_order/add/items/detail');
  expect(Object.keys(route.params ?? {})).toEqual([
    'ProxyOrderFavoriteItemsListSequenceType',
    ...values,
  ]);
});

test('nothing found: the empty text and no count line', async () => {
  const { service } = await showSearch();
  await answer(service, 0, []);
  expect(screen.getByText('該当する商品が\n見つかりませんでした')).toBeTruthy();
  expect(screen.queryByTestId('item-search-count')).toBeNull();
});
