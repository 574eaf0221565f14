/*
 * Renders the record list, the record detail and the key receipt through their real routes, with
 * the services replaced by in-memory fakes. The fakes build entities from plain JSON through the
 * real `fromJson` methods, so a test covers the path from server-shaped data to the drawn text.
 * Where a consent is sent, the fake keeps the arguments it got, and the test compares them and the
 * names left on the route stack. Localizations and the route table have to be loaded before the
 * first test, while the error spy is set anew around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';
import { KarteDetailController } from '@/app/controller/mymenu/karte_detail_controller';
import { KarteListController } from '@/app/controller/mymenu/karte_list_controller';
import { combineList } from '@/app/controller/mymenu/karte_list_rows';
import { KarteRow } from '@/app/page/mymenu/karte_list_page';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import {
  ContractKeysEntity,
  KeyPdfEntity,
} from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import {
  CustomerWorkplaceEntity,
  KarteDetailEntity,
} from '@/domain/entity/mymenu/karte/karte_detail_entity';
import { KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';
import { ContractKeysService } from '@/domain/service/mymenu/contract_key/contract_keys_service';
import { KarteDetailService } from '@/domain/service/mymenu/karte/karte_detail_service';
import { KarteListService } from '@/domain/service/mymenu/karte/karte_list_service';
import { ContractType } from '@/domain/value/contract_key/contract_type';
import type { KeyId } from '@/domain/value/contract_key/key_id';

/**
 * The fakes need something to hand to their base constructors. Typed `never`, the empty object
 * fits any parameter, but an inherited method that reads a member of it would find nothing there.
 */
const unused = {} as never;

/**
 * `fields` is spread last, so a test can replace any default: `{ image_url: null }` takes the
 * picture from record 2 and leaves the rest as it is.
 */
const karte = (id: number, place: string | null, fields: object = {}) => ({
  id,
  contract_to: '2027-03-31T00:00:00+09:00',
  status: 'active',
  service_menu: `プラン${id}`,
  building_place: place,
  image_url: `https://example.com/${id}.png`,
  ...fields,
});

/**
 * One building with a single receipt. The building name has to equal that of a record for the two
 * to meet under one header.
 */
const receipts = (place: string | null, type: string, number: number) => ({
  building_place: place,
  details: [
    { key_type: type, number, confirm_date: '2026-11-02T10:00:00+09:00', pdf_url: 'https://k' },
  ],
});

class FakeKarteListService extends KarteListService {
  constructor(private readonly _kartes: object[]) {
    super(unused);
  }
  override async find() {
    const groups = new Map<string | undefined, KarteEntity[]>();
    for (const json of this._kartes) {
      const k = KarteEntity.fromJson(json);
      // A Map iterates in the order its keys were first set, so records 1 (自宅), 2 (実家) and 3 (自宅)
      // give 自宅 with [1, 3] and then 実家 with [2]. The array is copied rather than pushed to, which
      // also covers the first record of a building.
      groups.set(k.buildingPlace, [...(groups.get(k.buildingPlace) ?? []), k]);
    }
    return groups;
  }
}

class FakeContractKeysService extends ContractKeysService {
  /**
   * The requests for a document in call order. The id is stored unwrapped, so a test can compare
   * it with a plain number.
   */
  readonly asked: [ContractType, number][] = [];
  readonly posted: number[] = [];
  constructor(private readonly _keys: object[] = []) {
    super(unused);
  }
  override async getContractKeys() {
    return ContractKeysEntity.fromJson({ contract_keys: this._keys });
  }
  override async getKeyPdf(type: ContractType, id: KeyId) {
    this.asked.push([type, id.value]);
    // The document id 702 differs from the receipt id 3 that the test opens, so the test can tell
    // which of the two the consent sends.
    return KeyPdfEntity.fromJson({ pdf_id: 702, pdf_url: 'https://example.com/702.pdf' });
  }
  override async postPdf(pdfId: number) {
    this.posted.push(pdfId);
  }
}

class FakeKarteDetailService extends KarteDetailService {
  /**
   * Consents in call order, each as the record id and the terms id.
   */
  readonly posted: [number, number | undefined][] = [];
  constructor(private readonly _card: object) {
    super(unused);
  }
  /**
   * Answers the same card whatever id is asked for. The id the screen was opened with is checked
   * through `posted` instead.
   */
  override async findKarteById() {
    return KarteDetailEntity.fromJson(this._card);
  }
  override async postKarte(id: number, termsId: number | undefined) {
    this.posted.push([id, termsId]);
  }
}

// The assertions compare Japanese text, so that language is loaded first. The hook gets 60 seconds
// because loading the screens can outlast Jest's default limit.
beforeAll(async () => {
  await CommonLocalizations.load({ languageCode: 'ja' });
  // The table with every page of the tab loads once, before the first test's clock starts.
  await MyMenuRoutes.karteListRoute.screen.load();
}, 60_000);
// Replaces the error reporter with a stub that resolves at once. `restoreAllMocks` removes the spy
// after each test, so it has to be put back before the next one.
beforeEach(() => jest.spyOn(SentryHandler, 'error').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

describe('the record list', () => {
  // `below` places the menu path under the list, which is why the stack assertions start with
  // `/mymenu/`.
  const showList = (kartes: object[], keys: object[]) =>
    renderScreen(MyMenuRoutes.karteListRoute, {
      routes: new MyMenuRoutes(),
      below: ['/mymenu/'],
      fakes: [
        value(KarteListService, new FakeKarteListService(kartes)),
        value(ContractKeysService, new FakeContractKeysService(keys)),
        value(UrlLauncher, new RecordingUrlLauncher()),
      ],
    });

  // Record 2 is the only one at 実家 and has no picture. Its building header still shows, with the
  // returned key beneath it, though the record itself draws no row.
  test('a header per building, records, then the keys; a record without a picture draws no row', async () => {
    const stack = await showList(
      [karte(1, '自宅'), karte(2, '実家', { image_url: null }), karte(3, '自宅')],
      [receipts('実家', 'key_return', 12)],
    );
    expect(screen.getByText('定期契約')).toBeTruthy();
    // `getByText` throws when more than one element matches, so this also proves that records 1
    // and 3 share a single header.
    expect(screen.getByText('自宅')).toBeTruthy();
    expect(screen.getByText('実家')).toBeTruthy();
    expect(screen.queryByTestId('karte-row-2')).toBeNull();
    // Three records go in, but record 2 draws no row, so its end date is missing and the text
    // appears twice.
    expect(screen.getAllByText('契約期間：2027/03/31 まで')).toHaveLength(2);
    expect(screen.getByText('鍵返却証')).toBeTruthy();
    expect(screen.getByText('鍵番号：12\n署名日：2026/11/02')).toBeTruthy();
    // The async `act` lets the navigation started by the press settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('karte-row-3')));
    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/karte_list', '/mymenu/karte_detail']);
    expect(stack.top().params).toEqual({ KarteId: 3 });
  });

  // Receipts alone do not count as content: one deposited key and no records still give the empty
  // text, and the receipt is not drawn.
  test('keys without records: no records to show', async () => {
    await showList([], [receipts('自宅', 'key_deposit', 11)]);
    expect(screen.getByText('お客様カルテはありません')).toBeTruthy();
    expect(screen.queryByText('鍵預かり証')).toBeNull();
  });

  // The rows are combined and drawn directly in a plain View, which mounts them all at once,
  // independent of the page's own list.
  test('a building of 100 records with a key receipt draws every row, the hundredth as a record', async () => {
    // `i` starts at 0, so the ids run from 1 to 100 and the last row is `karte-row-100`.
    const service = new FakeKarteListService(
      Array.from({ length: 100 }, (_, i) => karte(i + 1, '自宅')),
    );
    const rows = combineList(
      await service.find(),
      ContractKeysEntity.fromJson({ contract_keys: [receipts('自宅', 'key_deposit', 11)] })
        .contractKeys,
    );
    const controller = new KarteListController();
    render(
      <View>
        {rows.map((row, position) => (
          <KarteRow key={position} row={row} controller={controller} />
        ))}
      </View>,
    );
    expect(screen.getByTestId('karte-row-100')).toBeTruthy();
    expect(screen.getByText('鍵預かり証')).toBeTruthy();
  });
});

/**
 * The default status is one under which the consent box shows; the `signed` case below replaces it
 * and the box disappears. There is no photo field by default, so the photo gallery is absent
 * unless a test adds one.
 */
const card = (fields: object = {}) => ({
  contract_pdf_id: 9301,
  image_url: null,
  contract_to: '2027-03-31T00:00:00+09:00',
  menu_name: '定期おそうじプラン',
  status: 'datafix',
  pdf_url: 'https://example.com/301.pdf',
  customer_workplace: {
    building_place: '自宅',
    floor_type: '2LDK',
    room_width: '60㎡',
    postal_code: '1600023',
    formatted_address: '東京都新宿区西新宿1-2-3',
    family_type: '夫婦2人',
    pet_type: 'なし',
  },
  ...fields,
});

/**
 * `fields` lands inside `terms_of_service`, not beside it. `terms({ accepted_terms_of_service_id:
 * 5 })` thus adds an earlier acceptance while the latest id stays 7.
 */
const terms = (fields: object = {}) => ({
  proxy_order: {
    terms_of_service: { latest_terms_of_service_id: 7, content: '規約', ...fields },
  },
});

describe('the record detail', () => {
  // Record id 301 reaches the screen through the route's providers. The card carries a different
  // number, 9301, as `contract_pdf_id`, so a consent posted under that id would fail the test.
  const showDetail = async (fields: object = {}) => {
    const service = new FakeKarteDetailService(card(fields));
    const stack = await renderScreen(
      MyMenuRoutes.karteDetailRoute.withValues(MyMenuRoutes.karteDetailRouteProviders(301)),
      {
        routes: new MyMenuRoutes(),
        below: ['/mymenu/', '/mymenu/karte_list'],
        fakes: [value(KarteDetailService, service), value(UrlLauncher, new RecordingUrlLauncher())],
      },
    );
    return { service, stack };
  };
  const accept = () => screen.getByTestId('karte-contract-accept');
  // Looks the button up again on each call, so the value belongs to the latest render and not to
  // an element held from before a press.
  const disabled = () => accept().props.accessibilityState?.disabled;

  test('awaiting consent: "承諾する" only while ticked; the consent sends the terms id and shows the thanks above the list', async () => {
    const { service, stack } = await showDetail({
      ...terms(),
      customer_workplace_appearance_images: [{ image_url: 'https://example.com/a.png' }, {}],
    });
    // The second image entry has no URL and still counts as a page: two dots are drawn, the first
    // one selected.
    const dots = [0, 1].map(
      (n) => screen.getByTestId(`karte-detail-photos-dot-${n}`).props.accessibilityState?.selected,
    );
    expect(dots).toEqual([true, false]);
    expect(screen.getByText('代理発注のご利用規約')).toBeTruthy();
    expect(screen.getByTestId('karte-contract-limit-note')).toBeTruthy();
    expect(disabled()).toBe(true);
    // Tick, untick and tick again: the button has to follow the box in both directions, and the
    // last press leaves it enabled for the consent below.
    fireEvent.press(screen.getByTestId('karte-contract-checkbox'));
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('karte-contract-checkbox'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('karte-contract-checkbox'));
    await act(async () => fireEvent.press(accept()));
    // 301 is the id the screen was opened with and 7 is the `latest_terms_of_service_id` from the
    // card.
    expect(service.posted).toEqual([[301, 7]]);
    // The thanks page has taken the place of the detail, so going back leads to the list and not
    // to a record already agreed to.
    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/karte_list', '/mymenu/complete_karte']);
  });

  // The three booleans say whether the consent box, the terms row and the limit note are expected.
  // With terms 5 accepted and 7 the latest, the row stays and the note goes; without a proxy order
  // the box stands alone; under another status none of the three shows, even with terms present.
  test.each<[string, object, boolean, boolean, boolean]>([
    [
      'another status, no photos',
      { status: 'signed', customer_workplace_appearance_images: [], ...terms() },
      false,
      false,
      false,
    ],
    ['terms accepted before', terms({ accepted_terms_of_service_id: 5 }), true, true, false],
    ['no proxy order', {}, true, false, false],
  ])('%s', async (_case, fields, box, termsRow, note) => {
    await showDetail(fields);
    // `queryBy` returns null where `getBy` would throw, so one assertion serves both the cases
    // that expect the element and those that do not.
    expect(screen.queryByTestId('karte-contract-view') !== null).toBe(box);
    expect(screen.queryByText('代理発注のご利用規約') !== null).toBe(termsRow);
    expect(screen.queryByTestId('karte-contract-limit-note') !== null).toBe(note);
    expect(screen.queryByTestId('karte-detail-photos')).toBeNull();
    // The text matcher collapses whitespace, so the line break between postal code and address
    // matches the space written here.
    expect(screen.getByTestId('karte-detail-address')).toHaveTextContent(
      '自宅:〒160-0023 東京都新宿区西新宿1-2-3',
    );
  });

  test('the terms row opens the terms view with the text', async () => {
    const { stack } = await showDetail(terms());
    await act(async () => fireEvent.press(screen.getByTestId('karte-contract-terms')));
    // The terms text itself travels as the route parameter.
    expect(stack.top().params).toEqual({ String: '規約' });
  });

  // Supplies the postal code and address, so each case below names just the fields it is about.
  const workplace = (fields: object) =>
    CustomerWorkplaceEntity.fromJson({
      postal_code: '1234567',
      formatted_address: '住所',
      ...fields,
    });

  // Seven bare digits get a hyphen after the third, so 1234567 becomes 123-4567. A code that
  // already has its hyphen, or one of another length such as 12345, is shown as given. Without a
  // building place the colon goes too.
  test.each<[object, string]>([
    [{ building_place: '自宅' }, '自宅:〒123-4567\n住所'],
    [{ postal_code: '123-4567' }, '〒123-4567\n住所'],
    [{ postal_code: '12345' }, '〒12345\n住所'],
  ])('the address of %j', (fields, text) => {
    expect(new KarteDetailController().workplaceAddressText(workplace(fields))).toBe(text);
  });

  // An empty, null or missing part is dropped together with the joining space: an empty floor type
  // with 60㎡ gives `60㎡`, without a leading blank, and two absent parts give an empty string.
  test.each<[object, string]>([
    [{ floor_type: '2LDK', room_width: '60㎡' }, '2LDK 60㎡'],
    [{ floor_type: '', room_width: '60㎡' }, '60㎡'],
    [{ floor_type: '2LDK' }, '2LDK'],
    [{ floor_type: '', room_width: null }, ''],
  ])('the rooms of %j', (fields, text) => {
    expect(new KarteDetailController().floorTypeAndRoomWidthText(workplace(fields))).toBe(text);
  });
});

test('a key return receipt: its title, the "return" document, and the agreement under the document id', async () => {
  const service = new FakeContractKeysService();
  const stack = await renderScreen(
    MyMenuRoutes.keyPdfRoute.withValues(
      MyMenuRoutes.keyPdfRouteProviders(ContractType.keyReturn, 3),
    ),
    {
      routes: new MyMenuRoutes(),
      below: ['/mymenu/'],
      fakes: [value(ContractKeysService, service), value(UrlLauncher, new RecordingUrlLauncher())],
    },
  );
  expect(screen.getByText('鍵返却証のご確認')).toBeTruthy();
  // The receipt's type and id both reach the service, so a return receipt is not read as a
  // deposit.
  expect(service.asked).toEqual([[ContractType.keyReturn, 3]]);
  expect(screen.getByTestId('key-pdf-accept').props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('key-pdf-checkbox'));
  await act(async () => fireEvent.press(screen.getByTestId('key-pdf-accept')));
  // The agreement goes out under 702, the id that came with the document, not under the receipt id
  // 3.
  expect(service.posted).toEqual([702]);
  expect(stack.names()).toEqual(['/mymenu/', '/mymenu/complete_karte']);
});
