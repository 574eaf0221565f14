/*
 * Drives the monthly order history through its route with a service that holds orders keyed by
 * month. `showHistory` returns the navigation helpers together with that service, whose `asked`
 * log shows which months were requested and in what order. The tests use the log to tell a tab
 * drawn from data already loaded from one that caused a new request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { ApartmentServiceHistory } from '@/domain/entity/apartment_service/apartment_service_history';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';

const unused = undefined as never;

/** Answers each month from `byMonth` ("2026/12"); no month is the newest. */
class FakeApartmentServiceService extends ApartmentServiceService {
  /**
   * An undefined entry stands for a request that named no month, as the first load does.
   */
  readonly asked: (string | undefined)[] = [];
  constructor(private readonly _byMonth: Record<string, Record<string, unknown>[]>) {
    super(unused);
  }
  override async getOrderHistories(_token: unknown, { yearMonth }: { yearMonth?: Date } = {}) {
    // `getMonth` counts from 0, so December is 11 + 1 = "12"; padding keeps the key in the shape
    // of the `byMonth` keys. Without a month the key stays undefined.
    const key =
      yearMonth &&
      `${yearMonth.getFullYear()}/${String(yearMonth.getMonth() + 1).padStart(2, '0')}`;
    this.asked.push(key);
    // Sorting as text is also sorting by date because year and month have fixed widths, so the
    // newest month is last.
    const months = Object.keys(this._byMonth).sort();
    // With no months at all the index is -1, the lookup finds nothing and the rows become an empty
    // list.
    const rows = this._byMonth[key ?? months[months.length - 1]] ?? [];
    // "2026/12" is cut into 2026 and 12, and 12 - 1 gives the zero-based month 11, so the date is
    // 1 December.
    return [
      months.map((m) => new Date(Number(m.slice(0, 4)), Number(m.slice(5)) - 1, 1)),
      rows.map((json) => ApartmentServiceHistory.fromJson(json)),
    ] as const;
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

async function showHistory(byMonth: Record<string, Record<string, unknown>[]>) {
  const service = new FakeApartmentServiceService(byMonth);
  const stack = await renderScreen(ApartmentServiceRoutes.historyListRoute, {
    routes: new ApartmentServiceRoutes(),
    fakes: [value(ApartmentServiceService, service)],
  });
  return { ...stack, service };
}

test('the newest month first: the order date and names, no amount; a row opens its order', async () => {
  const { service, names, top } = await showHistory({
    '2026/11': [],
    '2026/12': [
      {
        product_order_id: 8101,
        product_order_date: '2026-12-05T09:30:00+09:00',
        total_amount: 1320,
        products: [{ name: '天然水' }, { name: '米' }],
      },
    ],
  });
  expect(service.asked).toEqual([undefined]);
  expect(screen.getByText('注文履歴')).toBeOnTheScreen();
  expect(screen.getByText('注文日：2026/12/5')).toBeOnTheScreen();
  expect(screen.getByText('天然水, 米')).toBeOnTheScreen();
  expect(screen.queryByText(/¥/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('apartment-history-row-8101')));
  expect(names().at(-1)).toBe('/apartment_service/history_detail');
  expect(top().params).toMatchObject({ ShoppingOrderID: 8101 });
});

test('an empty month reads "注文履歴はありません" and is not asked for again', async () => {
  const { service } = await showHistory({ '2026/11': [], '2026/12': [{ product_order_id: 1 }] });
  // The months run oldest first, so tab 0 is 2026/11 and the tab selected at the start is tab 1.
  await act(async () => fireEvent.press(screen.getByTestId('month-tab-0')));
  expect(screen.getByText('注文履歴はありません')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('month-tab-1')));
  await act(async () => fireEvent.press(screen.getByTestId('month-tab-0')));
  // Three tab presses add a single request: December came with the first load, and November's
  // empty answer counts as loaded.
  expect(service.asked).toEqual([undefined, '2026/11']);
});

test('no orders at all: no tabs and "注文履歴はありません"', async () => {
  await showHistory({});
  expect(screen.queryByTestId('month-tab-0')).toBeNull();
  expect(screen.getByText('注文履歴はありません')).toBeOnTheScreen();
});
