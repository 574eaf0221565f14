/*
 * Tests the set detail page by acting on it as a customer would and comparing the exact writes
 * that reach a fake service. showSet opens the page and replaces push, so the item detail and the
 * search answer from a prepared queue instead of opening. run turns a short step description into
 * presses and typing, and the helpers find rows by the name they show. The main table covers how
 * edits to the customer's own set become requests; later tests cover failed and repeated saves,
 * reloads and preset sets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ReadyRoute } from '@common/src/app/route/page_route';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { BasicParentGroupsRecord } from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import { ProxyOrderSelectedItem } from '@/domain/entity/proxy_order/proxy_order_selected_item';
import { SetRecord } from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

const unused = undefined as never;
/**
 * Shared by both fixtures. This category comes first on the page, so its position there is 0
 * although its id is 1.
 */
const daily = { category_id: 1, category_name: '日用品' };
const kitchen = { category_id: 2, category_name: 'キッチン用品' };

// The customer's own set: three entries in two categories.
const kEntries = [
  { selected_item_id: 31, GTIN: 'tissue', selected_item_name: 'ティッシュ', category: daily },
  { selected_item_id: 32, GTIN: 'soap', selected_item_name: 'ハンドソープ', category: daily },
  { selected_item_id: 33, GTIN: 'sponge', selected_item_name: 'スポンジ', category: kitchen },
].map((entry) => ({ ...entry, selected_reasons: [{ selected_reason_id: 1 }], is_for_sale: true }));

// A preset set: two variations of three goods in two categories.
const kPreset = SetRecord.fromJson({
  recommended_item_parent_group_id: 5,
  recommended_item_parent_group_name: '基本のセット',
  recommended_item_child_groups: [
    {
      recommended_item_child_group_id: 51,
      recommended_item_child_group_name: '一人暮らし',
      items: [
        { GTIN: 'tissue', name: 'ティッシュ', category: daily },
        { GTIN: 'soap', name: 'ハンドソープ', category: daily },
        { GTIN: 'sponge', name: 'スポンジ', category: kitchen },
      ],
    },
    {
      recommended_item_child_group_id: 52,
      recommended_item_child_group_name: 'ファミリー',
      items: [
        { GTIN: 'paper', name: 'トイレットペーパー', category: daily },
        { GTIN: 'soap', name: 'ハンドソープ', category: daily },
        { GTIN: 'towel', name: 'キッチンペーパー', category: kitchen },
      ],
    },
  ],
});

/**
 * Builds what the item detail or the search would return. It carries no category, so a good placed
 * with it must take the category from where it is put.
 */
const detail = (gtin: string, name: string, reasonIds: number[] = []) =>
  ProxyOrderItemDetailEntity.fromJson({
    GTIN: gtin,
    name,
    is_for_sale: true,
    selected_reasons: reasonIds.map((id) => ({ selected_reason_id: id })),
  });

/**
 * Only writes are logged; loads are not, so a comparison with requests says nothing about how
 * often the page loaded.
 */
class FakeProxyOrderService extends ProxyOrderService {
  /** The writes, in order: "PUT name", "DELETE id", "PUT id GTIN reasons", "POST …". */
  requests: string[] = [];
  /** Held until released: the answer of the next name PUT. */
  nameAnswer?: Promise<void>;
  /** The entry whose DELETE fails. */
  failingDelete?: number;
  /**
   * Used for preset sets; tests of the customer's own set leave it at the default.
   */
  constructor(private readonly _preset: SetRecord = kPreset) {
    super(unused);
  }
  override async getPresetSetDetail() {
    return this._preset;
  }
  /** Loads that fail before one answers; then the answer waits for `entriesAnswer`. */
  failingLoads = 0;
  /**
   * Left undefined, it holds nothing back and the entries arrive at once.
   */
  entriesAnswer?: Promise<void>;
  override async getFavoriteProductDetail() {
    // Counts down at each call: with 1 set, the first load throws and leaves 0, and the second
    // finds 0 and goes on. Later calls take it below zero, which still means success.
    if (this.failingLoads-- > 0) throw new UnretriableException();
    await this.entriesAnswer;
    return kEntries.map((entry) => ProxyOrderSelectedItem.fromJson(entry));
  }
  /**
   * Logged before the wait, so a save held open already shows its request.
   */
  override async changeSetName(_token: unknown, groupId: number | undefined, name: string) {
    this.requests.push(`PUT ${groupId} name ${name}`);
    await this.nameAnswer;
  }
  override async deleteItemInSet(_token: unknown, groupId: number | undefined, id?: number) {
    // Logged before the throw, so a failed DELETE appears in requests as well as a successful one.
    this.requests.push(`DELETE ${groupId}/${id}`);
    if (id === this.failingDelete) throw new UnretriableException();
  }
  override async changeItemInSet(
    _token: unknown,
    groupId: number | undefined,
    gtin: string | undefined,
    id: number | undefined,
    reasonIds: readonly (number | null)[],
  ) {
    // Reads as group, entry, new GTIN and reasons: "PUT 3/33 napkin [2]" puts the napkin with
    // reason 2 in entry 33 of group 3.
    this.requests.push(`PUT ${groupId}/${id} ${gtin} [${reasonIds.join(',')}]`);
  }
  override async addSetToList(
    _token: unknown,
    name: string | null | undefined,
    items: readonly ProxyOrderItem[],
    childId: number | null | undefined,
    parentId: number | null | undefined,
  ) {
    // The GTINs are joined in the order received, so the comparison also fixes the order of the
    // goods.
    this.requests.push(
      `POST ${name} ${items.map((item) => item.gtin).join(',')} child ${childId} parent ${parentId}`,
    );
  }
}

beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
});

/**
 * Group id 3 is the number that each PUT and DELETE below starts with, and this name is the one
 * sent when a test does not change it.
 */
const kOwnSet = ProxyOrderFavoriteItemsListRecord.fromJson({
  listed_item_type: 2,
  name: 'うちのセット',
  customized_group_id: 3,
  recommended_item_parent_group_id: 5,
});

/**
 * The set opens third, over the home and the list, so a finished save leaves exactly those two
 * names.
 */
async function showSet(
  values: Parameters<typeof ProxyOrderRoutes.setDetailRouteProviders>[1],
  service = new FakeProxyOrderService(),
) {
  const stack = await renderScreen(
    ProxyOrderRoutes.setDetailRoute.withValues(
      ProxyOrderRoutes.setDetailRouteProviders(
        ProxyOrderFavoriteItemsListSequenceType.changeForFavoriteItemsList,
        values,
      ),
    ),
    {
      routes: new ProxyOrderRoutes(),
      below: ['/proxy_order/', '/proxy_order/favorite_items_list'],
      fakes: [value(ProxyOrderService, service)],
    },
  );
  // The item detail and the replacement search answer from this list, in order.
  const answers: (ProxyOrderItemDetailEntity | undefined)[] = [];
  const pushed: ReadyRoute[] = [];
  // Nothing is really opened: the route is noted and the next queued answer is returned. With an
  // empty queue that answer is undefined, which the page gets when the customer backs out. The spy
  // goes on after rendering, so opening the page itself is not affected.
  jest.spyOn(stack.navigator, 'push').mockImplementation(async (route: ReadyRoute) => {
    pushed.push(route);
    return answers.shift() as never;
  });
  return { ...stack, service, answers, pushed };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The row showing the good named `name`. */
function rowOf(name: string): string {
  // The pattern ends after the two numbers, so ids that extend a row's id, such as its change
  // button, do not match. If two rows show the same name, the first one is taken.
  const row = screen
    .getAllByTestId(/^set-detail-item-\d+-\d+$/)
    .find((tile) => within(tile).queryByText(name) !== null);
  // Fails with the name that was looked for, rather than later on an undefined row.
  if (row === undefined) throw new Error(`no row of ${name}`);
  return row.props.testID as string;
}

async function openSheet(name: string) {
  // The change button's id is the row's id with a suffix, so it has to be looked up again whenever
  // rows have moved.
  await press(`${rowOf(name)}-change`);
}

/**
 * Takes the first text that is not empty in each row as the good's name, in the order shown. A
 * text placed before the name in the row would break this helper.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^set-detail-item-\d+-\d+$/)
    .map((tile) => within(tile).getAllByText(/.+/)[0].props.children as string);

/**
 * The first element tells the steps apart, so the switch in run knows the type of the others. The
 * number in add is the category's position on the page: 1 is the second category.
 */
type Step =
  | ['name', string]
  | ['remove', string]
  | ['replace', string, ProxyOrderItemDetailEntity]
  | ['reasons', string, ProxyOrderItemDetailEntity]
  | ['add', number, ProxyOrderItemDetailEntity]
  | ['reset'];

/**
 * Each step ends inside act, so the screen has settled before the next one looks for its row.
 */
async function run(step: Step, answers: (ProxyOrderItemDetailEntity | undefined)[]) {
  switch (step[0]) {
    case 'name':
      return act(async () => fireEvent.changeText(screen.getByTestId('set-detail-name'), step[1]));
    case 'remove':
      await openSheet(step[1]);
      return press('set-detail-sheet-remove');
    case 'replace':
      // The answer must be queued before the press, because the mocked push takes it the moment
      // the page asks. This holds for each step that brings back a detail.
      answers.push(step[2]);
      await openSheet(step[1]);
      return press('set-detail-sheet-change');
    case 'reasons':
      answers.push(step[2]);
      // Pressing the row itself opens the item detail, whereas replace goes through the sheet.
      return press(rowOf(step[1]));
    case 'add':
      answers.push(step[2]);
      // The good lands in the category whose add button is pressed, whatever it is itself.
      return press(`set-detail-add-${step[1]}`);
    case 'reset':
      return press('set-detail-reset');
  }
}

const kNapkin = detail('napkin', '紙ナプキン', [2]);
/**
 * Has the GTIN of entry 32 but reason 4 instead of 1, so a request made from it can be told from
 * the entry already there.
 */
const kSoap = detail('soap', 'ハンドソープ', [4]);

// Each case gives the steps, the expected writes and the names shown before saving. The name PUT
// comes first in all of them, even when the name is unchanged. An added good takes over a removed
// entry of its category: with 33 and 32 removed and a good added in the second category, 32 is
// deleted and 33 is changed. A replacement that is then removed deletes the entry it replaced. A
// reset forgets earlier removals, so only those made after it are sent.
test.each<[string, Step[], string[], string[]]>([
  [
    'name only',
    [['name', '新しい名前']],
    ['PUT 3 name 新しい名前'],
    ['ティッシュ', 'ハンドソープ', 'スポンジ'],
  ],
  [
    'one replaced',
    [['replace', 'スポンジ', kNapkin]],
    ['PUT 3 name うちのセット', 'PUT 3/33 napkin [2]'],
    ['ティッシュ', 'ハンドソープ', '紙ナプキン'],
  ],
  [
    'one removed',
    [['remove', 'ハンドソープ']],
    ['PUT 3 name うちのセット', 'DELETE 3/32'],
    ['ティッシュ', 'スポンジ'],
  ],
  [
    "a category's only good removed and one added there",
    [
      ['remove', 'スポンジ'],
      ['add', 1, kNapkin],
    ],
    ['PUT 3 name うちのセット', 'PUT 3/33 napkin [2]'],
    ['ティッシュ', 'ハンドソープ', '紙ナプキン'],
  ],
  [
    'removed, reset, another removed: only the last one goes',
    [['remove', 'ティッシュ'], ['reset'], ['remove', 'ハンドソープ']],
    ['PUT 3 name うちのセット', 'DELETE 3/32'],
    ['ティッシュ', 'スポンジ'],
  ],
  [
    'replaced, then the replacement removed: the replaced entry goes',
    [
      ['replace', 'スポンジ', kNapkin],
      ['remove', '紙ナプキン'],
    ],
    ['PUT 3 name うちのセット', 'DELETE 3/33'],
    ['ティッシュ', 'ハンドソープ'],
  ],
  [
    "two removed, one added into the first one's category: it takes over that entry",
    [
      ['remove', 'スポンジ'],
      ['remove', 'ハンドソープ'],
      ['add', 1, kNapkin],
    ],
    ['PUT 3 name うちのセット', 'DELETE 3/32', 'PUT 3/33 napkin [2]'],
    ['ティッシュ', '紙ナプキン'],
  ],
  [
    'one replaced by a good the set already holds',
    [['replace', 'スポンジ', kSoap]],
    ['PUT 3 name うちのセット', 'PUT 3/33 soap [4]'],
    ['ティッシュ', 'ハンドソープ', 'ハンドソープ'],
  ],
  [
    "a category's only good removed and a good the set already holds added there",
    [
      ['remove', 'スポンジ'],
      ['add', 1, kSoap],
    ],
    ['PUT 3 name うちのセット', 'PUT 3/33 soap [4]'],
    ['ティッシュ', 'ハンドソープ', 'ハンドソープ'],
  ],
  [
    'other reasons only: nothing but the name',
    [['reasons', 'ティッシュ', detail('tissue', 'ティッシュ', [2, 3])]],
    ['PUT 3 name うちのセット'],
    ['ティッシュ', 'ハンドソープ', 'スポンジ'],
  ],
])('an own set saved after %s', async (_case, steps, requests, left) => {
  const { service, answers, names } = await showSet({ favoriteSet: kOwnSet });
  // One after another, since each step works on the rows that the previous one left.
  for (const step of steps) await run(step, answers);
  // Checked before saving, because a successful save closes the page.
  expect(shown()).toEqual(left);
  await press('set-detail-select');
  expect(service.requests).toEqual(requests);
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/favorite_items_list']);
});

test('an own set shows its name and its goods by category; a row opens the item detail', async () => {
  const { pushed } = await showSet({ favoriteSet: kOwnSet });
  expect(screen.getByTestId('set-detail-name').props.value).toBe('うちのセット');
  expect(within(screen.getByTestId('set-detail-category-0')).getByText('日用品')).toBeTruthy();
  expect(within(screen.getByTestId('set-detail-category-1')).getByText('スポンジ')).toBeTruthy();
  // A row opens the item detail with the good and its reasons; backing out changes nothing.
  await press(rowOf('ハンドソープ'));
  expect(pushed[0].name).toBe('/add/items/detail');
  // The item detail is told that it serves a set, although this page was opened from the
  // favourites list; in that sequence it returns the choice instead of posting it. The good
  // carries its entry id 32, and the reason travels with a null name because the entry gave only
  // its id.
  expect(pushed[0].params).toEqual({
    ProxyOrderFavoriteItemsListSequenceType: 'changeForSetDetail',
    ProxyOrderItem: expect.objectContaining({ GTIN: 'soap', selected_item_id: 32 }),
    ProxyOrderItemReasons: [{ selected_reason_id: 1, selected_reason_name: null }],
  });
  // The queue was empty, so the push returned undefined and the rows must be as before.
  expect(shown()).toEqual(['ティッシュ', 'ハンドソープ', 'スポンジ']);
});

test('a failed DELETE shows the error view with the button still on; a new press sends only what is left', async () => {
  // Two removals are needed here: one DELETE that succeeds and one that fails after it.
  const { service, names } = await showSet({ favoriteSet: kOwnSet });
  for (const name of ['ティッシュ', 'ハンドソープ']) {
    await openSheet(name);
    await press('set-detail-sheet-remove');
  }
  // Only entry 32 fails, so the DELETE of 31 has been answered by the time the save stops.
  service.failingDelete = 32;
  await press('set-detail-select');
  expect(screen.getByTestId('error-view-button')).toBeTruthy();
  // The third name is the set page, still open after the failure; which name it has does not
  // matter.
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/favorite_items_list', expect.anything()]);
  service.failingDelete = undefined;
  // The second save starts again with the name, then goes on to 32 alone.
  await press('set-detail-select');
  // The first DELETE was answered: it is not sent again.
  expect(service.requests).toEqual([
    'PUT 3 name うちのセット',
    'DELETE 3/31',
    'DELETE 3/32',
    'PUT 3 name うちのセット',
    'DELETE 3/32',
  ]);
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/favorite_items_list']);
});

test('a reload after a failed save drops the changes, its removals included', async () => {
  const { service } = await showSet({ favoriteSet: kOwnSet });
  await openSheet('ハンドソープ');
  await press('set-detail-sheet-remove');
  service.failingDelete = 32;
  await press('set-detail-select');
  // The service works again from here, so the reload and the second save can succeed.
  service.failingDelete = undefined;
  await press('error-view-button');
  expect(shown()).toEqual(['ティッシュ', 'ハンドソープ', 'スポンジ']);
  await press('set-detail-select');
  // The first two lines belong to the failed save. The second save sends just the name, because
  // the reload brought the removed good back and dropped the pending DELETE.
  expect(service.requests).toEqual([
    'PUT 3 name うちのセット',
    'DELETE 3/32',
    'PUT 3 name うちのセット',
  ]);
});

test('after a failed first load, "再読み込み" shows an empty name field closed to typing until the set arrives', async () => {
  const service = new FakeProxyOrderService();
  // Set before rendering, since the page loads as soon as it opens: the first load fails and the
  // retry gets through to the wait.
  service.failingLoads = 1;
  let answer = () => {};
  service.entriesAnswer = new Promise((resolve) => (answer = resolve));
  // A rejection caused by the failed load is swallowed, and the test goes on with what is on the
  // screen.
  await showSet({ favoriteSet: kOwnSet }, service).catch(() => undefined);
  await press('error-view-button');
  const field = screen.getByTestId('set-detail-name');
  // The retry is still waiting here, so the field must not show a name or accept text that the
  // arriving set would overwrite.
  expect([field.props.value, field.props.editable]).toEqual(['', false]);
  await act(async () => answer());
  // Looked up again, so that the check reads the field as drawn after the load.
  const loaded = screen.getByTestId('set-detail-name');
  expect([loaded.props.value, loaded.props.editable]).toEqual(['うちのセット', true]);
});

test('a press while a save runs is ignored', async () => {
  const { service } = await showSet({ favoriteSet: kOwnSet });
  let answer = () => {};
  // Holds the first save at its name PUT, so the second press falls while it is running.
  service.nameAnswer = new Promise((resolve) => (answer = resolve));
  await press('set-detail-select');
  await press('set-detail-select');
  await act(async () => answer());
  // A second save would have logged its own name PUT, so a single line proves that the press had
  // no effect.
  expect(service.requests).toEqual(['PUT 3 name うちのセット']);
});

/**
 * Holds just the id; the name and the variations come from the preset that the fake returns.
 */
const kBasic = BasicParentGroupsRecord.fromJson({ recommended_item_parent_group_id: 5 });

test('a preset set with its name cleared is saved under the preset name, with the variation chosen', async () => {
  const { service, names } = await showSet({ basicItem: kBasic });
  expect(shown()).toEqual(['ティッシュ', 'ハンドソープ', 'スポンジ']);
  await press('set-detail-variation');
  // Option 1 is the second variation, with child id 52. The hand soap is in both variations, so
  // the other two names are what show the switch.
  await press('set-detail-variation-option-1');
  expect(shown()).toEqual(['トイレットペーパー', 'ハンドソープ', 'キッチンペーパー']);
  // An empty name must not be sent; the preset's own name takes its place in the POST.
  await act(async () => fireEvent.changeText(screen.getByTestId('set-detail-name'), ''));
  await press('set-detail-select');
  // A preset is saved with a single POST carrying the goods shown, the chosen child 52 and the
  // parent 5, instead of one request for each good.
  expect(service.requests).toEqual(['POST 基本のセット paper,soap,towel child 52 parent 5']);
  expect(names()).toEqual(['/proxy_order/', '/proxy_order/favorite_items_list']);
});

test('every good removed disables the button; a reset brings them back', async () => {
  const { service } = await showSet({ basicItem: kBasic });
  for (const name of ['ティッシュ', 'ハンドソープ', 'スポンジ']) {
    await openSheet(name);
    await press('set-detail-sheet-remove');
  }
  // Two add labels for two categories: a category stays on the page after losing its last good.
  expect(screen.getAllByText('追加')).toHaveLength(2);
  expect(screen.getByTestId('set-detail-select').props.accessibilityState.disabled).toBe(true);
  // Pressed while disabled, to make sure that nothing is sent for an empty set.
  await press('set-detail-select');
  expect(service.requests).toEqual([]);
  await press('set-detail-reset');
  expect(screen.getByTestId('set-detail-select').props.accessibilityState.disabled).toBe(false);
});

test('a preset set without variations shows the error view with the two fixed lines', async () => {
  // The JSON has no child groups at all, so there is no variation to take goods from.
  const service = new FakeProxyOrderService(
    SetRecord.fromJson({ recommended_item_parent_group_id: 4 }),
  );
  // Rendered directly rather than through showSet, because this test needs no routes below, no
  // prepared answers and a different sequence. The catch lets the test go on to the error view if
  // rendering rejects.
  await renderScreen(
    ProxyOrderRoutes.setDetailRoute.withValues(
      ProxyOrderRoutes.setDetailRouteProviders(
        ProxyOrderFavoriteItemsListSequenceType.changeForAddProducts,
        { basicItem: kBasic },
      ),
    ),
    { routes: new ProxyOrderRoutes(), fakes: [value(ProxyOrderService, service)] },
  ).catch(() => undefined);
  expect(screen.getByText(/通信に障害があります。/)).toBeTruthy();
  expect(screen.getByText(/会社にご連絡ください。/)).toBeTruthy();
});
