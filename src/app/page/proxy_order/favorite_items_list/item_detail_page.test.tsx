/*
 * Renders the item detail route over a stack of earlier routes with a fake service, then checks
 * which reasons start out checked, what is sent on choosing, and which routes remain. showDetail
 * builds each scene from the route values, the service and the sequence, and hands back the stack
 * and the service. The fake records additions and can hold their answer open, which lets a test
 * press again while one is running. Localizations are loaded once, before the tests, because they
 * look for Japanese text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import { ProxyOrderItemReason } from '@/domain/entity/proxy_order/proxy_order_item_reason';
import { ProxyOrderSelectedItem } from '@/domain/entity/proxy_order/proxy_order_selected_item';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

/**
 * Typed as never, so it fits the parent constructor's parameter whatever its type; the overridden
 * methods below do not use it.
 */
const unused = undefined as never;
const reason = (id: number, name?: string) =>
  new ProxyOrderItemReason({ selectedReasonId: id, selectedReasonName: name });
// The catalogue: reason 3 has no name.
const catalogue = [
  reason(1, 'いつも使っている'),
  reason(2, '価格が安い'),
  reason(3),
  reason(4, '家族の希望'),
];

/**
 * The entries are raw JSON, turned into entities at each call, so each case can describe just the
 * fields it needs.
 */
class FakeProxyOrderService extends ProxyOrderService {
  added: ProxyOrderItem[] = [];
  constructor(private readonly _entries: Record<string, unknown>[] = []) {
    super(unused);
  }
  /**
   * The detail carries reason 4 of its own. Cases that expect that row unchecked therefore prove
   * that the checks do not come from here. It has no category, so a category on an added good must
   * come from the route's item.
   */
  override async getItemDetail(_token: unknown, gtin: string) {
    return ProxyOrderItemDetailEntity.fromJson({
      GTIN: gtin,
      name: 'detergent',
      price: 498,
      commission: 0,
      is_for_sale: true,
      registration_possible: true,
      selected_reasons: [{ selected_reason_id: 4 }],
    });
  }
  /**
   * Answers the same entries whatever group is asked for; finding the right one by GTIN is left to
   * the code under test.
   */
  override async getFavoriteProductDetail() {
    return this._entries.map((entry) => ProxyOrderSelectedItem.fromJson(entry));
  }
  override async getItemSelectionReasons() {
    return catalogue;
  }
  /** When set, each addition answers once it resolves. */
  answer: Promise<void> | undefined;
  /**
   * Recorded before the wait, so added counts the calls made, including those still unanswered.
   * With answer unset, the await goes straight on.
   */
  override async addItemToList(_token: unknown, item: ProxyOrderItem) {
    this.added.push(item);
    await this.answer;
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

const kItem = ProxyOrderItem.fromJson({
  GTIN: '4900000000055',
  name: 'detergent',
  category: { category_id: 3, category_name: 'laundry' },
});
/**
 * The GTIN g7 is what ties this row to one of the entries that the fake returns for its group.
 */
const kRow = ProxyOrderFavoriteItemsListRecord.fromJson({
  listed_item_type: 1,
  customized_group_id: 7,
  GTIN: 'g7',
});

/**
 * The detail opens as the fourth route, over the three in below. The default sequence is the one
 * that adds to the list; the set editing test passes its own.
 */
async function showDetail(
  values: Parameters<typeof ProxyOrderRoutes.itemDetailRouteProviders>[1],
  service = new FakeProxyOrderService(),
  sequence = ProxyOrderFavoriteItemsListSequenceType.changeForAddProducts,
) {
  const stack = await renderScreen(
    ProxyOrderRoutes.itemDetailRoute.withValues(
      ProxyOrderRoutes.itemDetailRouteProviders(sequence, values),
    ),
    {
      routes: new ProxyOrderRoutes(),
      below: ['/proxy_order/', '/proxy_order/favorite_items_list', '/proxy_order/add/sets'],
      fakes: [value(ProxyOrderService, service)],
    },
  );
  return { ...stack, service };
}

/**
 * The end anchor in the pattern leaves out the label ids, which extend the same prefix. Each flag
 * is wrapped in an array of its own, which the caller flattens; a missing accessibility state
 * counts as unchecked.
 */
const checks = () =>
  screen
    .queryAllByTestId(/^item-detail-reason-\d+$/)
    .map((box) => [box.props.accessibilityState?.checked === true]);

const labels = () =>
  screen
    .queryAllByTestId(/^item-detail-reason-\d+-label$/)
    .map((label) => within(label).getByText(/.+/).props.children as string);

// Reason 3 has no name and gets no row, so the three flags stand for reasons 1, 2 and 4. In the
// first case the route gives 2, 3 and 9, and only 2 has a row, hence false, true, false. In the
// last case the entry g7 gives 1 and 4, and the entry x with its reason 2 must be passed over.
test.each<[string, Parameters<typeof showDetail>[0], Record<string, unknown>[], boolean[]]>([
  // The route's reasons, an unnamed one (3) and one of no row (9) dropped.
  [
    'the route reasons',
    { item: kItem, reasons: [reason(2), reason(3), reason(9)] },
    [],
    [false, true, false],
  ],
  ['no route reasons: none checked', { item: kItem }, [], [false, false, false]],
  [
    "a favourite's own reasons",
    { favoriteItem: kRow },
    [
      { GTIN: 'x', selected_reasons: [{ selected_reason_id: 2 }] },
      { GTIN: 'g7', selected_reasons: [{ selected_reason_id: 1 }, { selected_reason_id: 4 }] },
    ],
    [true, false, true],
  ],
])('the pre-checks: %s', async (_case, values, entries, checked) => {
  await showDetail(values, new FakeProxyOrderService(entries));
  expect(labels()).toEqual(['いつも使っている', '価格が安い', '家族の希望']);
  expect(checks().flat()).toEqual(checked);
});

test('a favourites row whose group holds no entry with its GTIN ends in the error view', async () => {
  // The only entry is "other", so the row's g7 finds no match, and the select button must be
  // missing as well.
  await showDetail({ favoriteItem: kRow }, new FakeProxyOrderService([{ GTIN: 'other' }]));
  expect(screen.getByText(/通信に障害があります。/)).toBeTruthy();
  expect(screen.queryByTestId('item-detail-select')).toBeNull();
});

test('choosing adds the good with the checked reasons in catalogue order, then a new list over the home', async () => {
  const { service, names } = await showDetail({ item: kItem });
  // Row numbers are positions, not reason ids: row 2 is reason 4 and row 0 is reason 1. They are
  // pressed in reverse, so the expected 1, 4 shows that the catalogue order wins over the order of
  // presses.
  await act(async () => fireEvent.press(screen.getByTestId('item-detail-reason-2')));
  await act(async () => fireEvent.press(screen.getByTestId('item-detail-reason-0')));
  await act(async () => fireEvent.press(screen.getByTestId('item-detail-select')));
  expect(service.added).toHaveLength(1);
  expect(service.added[0].gtin).toBe('4900000000055');
  expect(service.added[0].category?.categoryId).toBe(3);
  expect(service.added[0].selectedReasons?.map((r) => r.selectedReasonId)).toEqual([1, 4]);
  // Four routes became two: the detail and the sets page below it are both gone.
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/favorite_items_list']);
});

test('for set editing the route closes once with the chosen detail and posts nothing', async () => {
  // Passing undefined for the service picks the default fake while still letting the sequence be
  // set.
  const { service, names, navigator } = await showDetail(
    { item: kItem },
    undefined,
    ProxyOrderFavoriteItemsListSequenceType.changeForSetDetail,
  );
  // The spy still calls the real pop, so the route count below falls from four to three.
  const popped = jest.spyOn(navigator, 'pop');
  // A second press must not close the set detail below as well.
  await pressTwiceInOneTask(screen.getByTestId('item-detail-select'));
  expect(popped).toHaveBeenCalledTimes(1);
  expect(service.added).toHaveLength(0);
  const chosen = popped.mock.calls[0][0] as ProxyOrderItemDetailEntity;
  // Nothing was checked, so the list is empty although the loaded detail came with reason 4.
  expect(chosen.selectedReasons?.map((r) => r.selectedReasonId)).toEqual([]);
  expect(names()).toHaveLength(3);
});

test('a second press while the addition runs sends nothing and the first still leads on', async () => {
  const service = new FakeProxyOrderService();
  // The promise runs its function at once, so answer is assigned before the test goes on.
  let answer!: () => void;
  service.answer = new Promise((resolve) => (answer = resolve));
  const { names } = await showDetail({ item: kItem }, service);
  // Both presses share one act, so the second arrives before the addition is answered and before
  // the screen has been drawn again in between.
  await act(async () => {
    fireEvent.press(screen.getByTestId('item-detail-select'));
    fireEvent.press(screen.getByTestId('item-detail-select'));
  });
  // Letting the first addition finish is what moves the page on; the press that was ignored must
  // not have blocked that.
  await act(async () => answer());
  expect(service.added).toHaveLength(1);
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/favorite_items_list']);
});
