/*
 * Renders the order detail route over a service that answers from a JSON literal and checks the
 * rows it draws. `showDetail` builds the service, picks the route with or without an order id and
 * returns the service, so a test can compare the ids in `asked` with what is on screen. The JSON
 * goes through the real `fromJson`, so the entity's parsing is exercised together with the page.
 */
import { screen, within } from '@testing-library/react-native';

import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { ShoppingOrderID } from '@common/src/domain/value/ids';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { ApartmentServiceHistoryDetail } from '@/domain/entity/apartment_service/apartment_service_history';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';

/**
 * `never` is assignable to every parameter type, so this passes for the constructor argument of
 * the real service; the override below does not touch it.
 */
const unused = undefined as never;

class FakeApartmentServiceService extends ApartmentServiceService {
  readonly asked: number[] = [];
  constructor(private readonly _json: Record<string, unknown>) {
    super(unused);
  }
  /**
   * The requested id is logged but does not choose the answer: the same JSON comes back for every
   * id.
   */
  override async getOrderHistoryDetail(_token: unknown, id: ShoppingOrderID) {
    this.asked.push(id.value);
    return ApartmentServiceHistoryDetail.fromJson(this._json);
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/**
 * Pass null, not undefined, to open the page without an id; undefined would fall back to the
 * default 8102.
 */
async function showDetail(json: Record<string, unknown>, id: number | null = 8102) {
  const service = new FakeApartmentServiceService(json);
  const route =
    id === null
      ? ApartmentServiceRoutes.historyDetailRoute
      : MatrialPageRouteExtension.wrapMultiProvider(
          ApartmentServiceRoutes.historyDetailRoute,
          ApartmentServiceRoutes.historyDetailRouteProviders(new ShoppingOrderID(id)),
        );
  // A rejected render is swallowed here, so a test goes on to its own assertions about the screen
  // and the service.
  await renderScreen(route as typeof ApartmentServiceRoutes.historyDetailRoute, {
    routes: new ApartmentServiceRoutes(),
    fakes: [value(ApartmentServiceService, service)],
  }).catch(() => undefined);
  return service;
}

const row = (testID: string) => within(screen.getByTestId(testID));

test('the number, the date only, each product with quantity and price, and the total', async () => {
  const service = await showDetail({
    product_order_id: 8102,
    product_order_date: '2026-12-01T18:00:00+09:00',
    total_amount: 770,
    products: [
      { name: '食器用洗剤', quantity: 2, price: 440 },
      { name: 'キッチンペーパー', quantity: 1 },
    ],
  });
  expect(service.asked).toEqual([8102]);
  expect(screen.getByText('注文履歴詳細')).toBeOnTheScreen();
  expect(row('apartment-order-number').getByText('8102')).toBeOnTheScreen();
  // The order was placed at 18:00 +09:00, and the expected text keeps the day and drops the time.
  expect(row('apartment-order-date').getByText('2026年12月1日')).toBeOnTheScreen();
  expect(row('apartment-order-product-0').getByText('数量：2')).toBeOnTheScreen();
  expect(row('apartment-order-product-0').getByText('¥ 440')).toBeOnTheScreen();
  // The second product has no price, so its row must carry no amount at all, unlike a missing
  // total, which reads ¥ 0.
  expect(row('apartment-order-product-1').queryByText(/¥/)).toBeNull();
  expect(row('apartment-order-total').getByText('¥ 770')).toBeOnTheScreen();
});

test('an order without products, date or total shows no product rows, no date and ¥ 0', async () => {
  await showDetail({ product_order_id: 1 });
  expect(screen.queryByTestId('apartment-order-product-0')).toBeNull();
  expect(row('apartment-order-date').queryByText(/\d/)).toBeNull();
  expect(row('apartment-order-total').getByText('¥ 0')).toBeOnTheScreen();
  expect(screen.queryByText(/null/)).toBeNull();
});

test('opened without an order id, it shows the error view and asks for nothing', async () => {
  const service = await showDetail({}, null);
  expect(service.asked).toEqual([]);
  expect(screen.getByText('再読み込み')).toBeOnTheScreen();
});
