/*
 * Renders the search route over a set detail with a fake service, and checks the heading, the
 * repeated search, the passing back of a chosen detail and the default sequence. showSearch opens
 * the page with or without a good to replace and returns the stack with the fake. Where the item
 * detail would open, push is mocked, so the test itself decides what that page answers and when.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

/**
 * Fits the parent constructor's parameter whatever its type; the fake's search makes no use of it.
 */
const unused = undefined as never;

class FakeProxyOrderService extends ProxyOrderService {
  keywords: (string | null | undefined)[] = [];
  /**
   * Read at each search, so a test can turn failure on and off between steps.
   */
  failing = false;
  constructor() {
    super(unused);
  }
  override async searchItem(_token: unknown, keyword: string | null | undefined) {
    // Noted before the possible throw, so failed searches show up in the list too.
    this.keywords.push(keyword);
    if (this.failing) throw new UnretriableException();
    return [ProxyOrderItem.fromJson({ GTIN: 'b', name: 'replacement', price: 100 })];
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

/**
 * The search opens third, over two routes, so a single close leaves two names.
 */
async function showSearch(item?: ProxyOrderItem) {
  const service = new FakeProxyOrderService();
  const stack = await renderScreen(
    ProxyOrderRoutes.searchPreferenceRoute.withValues(
      ProxyOrderRoutes.searchPreferenceRouteProviders({ item }),
    ),
    {
      routes: new ProxyOrderRoutes(),
      below: ['/proxy_order/', '/proxy_order/add/sets/detail'],
      fakes: [value(ProxyOrderService, service)],
    },
  );
  return { ...stack, service };
}

test('the good to replace stands above the search; to add one, no heading', async () => {
  await showSearch(ProxyOrderItem.fromJson({ GTIN: 'a', name: 'current' }));
  expect(screen.getByText('現在の商品')).toBeTruthy();
  expect(screen.getByText('current')).toBeTruthy();
  // The first screen is taken down before the second is rendered, so the heading cannot be found
  // on the old one.
  screen.unmount();
  await showSearch();
  expect(screen.queryByText('現在の商品')).toBeNull();
});

test('"再読み込み" repeats the last keyword', async () => {
  const { service } = await showSearch();
  // Turned on only now, because opening the page has already run a search; that one must succeed.
  service.failing = true;
  await act(async () => fireEvent.changeText(screen.getByTestId('item-search-field'), '洗剤'));
  // Typing alone sends nothing; the submit runs the search.
  await act(async () => fireEvent(screen.getByTestId('item-search-field'), 'submitEditing'));
  service.failing = false;
  await act(async () => fireEvent.press(screen.getByTestId('error-view-button')));
  // Undefined is the search on opening, then come the failed one and its repetition with the same
  // keyword.
  expect(service.keywords).toEqual([undefined, '洗剤', '洗剤']);
  expect(screen.getByText('replacement')).toBeTruthy();
});

test('the detail chosen on the item detail closes the search with it; back leaves it open', async () => {
  const { navigator, names } = await showSearch();
  const chosen = ProxyOrderItemDetailEntity.fromJson({ GTIN: 'b', is_for_sale: true });
  const popped = jest.spyOn(navigator, 'pop');
  // Starts as a function that does nothing and is replaced at each push, so it answers the page
  // opened last.
  let answer: (value: unknown) => void = () => {};
  jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await act(async () => fireEvent.press(screen.getByTestId('item-search-result-0')));
  // Undefined is what backing out of the item detail gives, and the search must stay open on it.
  await act(async () => answer(undefined));
  expect(popped).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('item-search-result-0')));
  await act(async () => answer(chosen));
  expect(popped).toHaveBeenCalledWith(chosen);
  // The spied pop still runs, so the three routes are down to two.
  expect(names()).toHaveLength(2);
});

test('opened by name without values, the search hands the item detail the first sequence', async () => {
  // The route is used without withValues, which leaves the sequence to its default.
  const { navigator } = await renderScreen(ProxyOrderRoutes.searchPreferenceRoute, {
    routes: new ProxyOrderRoutes(),
    below: ['/proxy_order/'],
    fakes: [value(ProxyOrderService, new FakeProxyOrderService())],
  });
  // Resolves as if the item detail had been backed out of; only the route that was pushed matters
  // here.
  const pushed = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  await act(async () => fireEvent.press(screen.getByTestId('item-search-result-0')));
  expect(pushed.mock.calls[0][0].params).toMatchObject({
    ProxyOrderFavoriteItemsListSequenceType: 'changeForAddProducts',
  });
});
