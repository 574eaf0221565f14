/*
 * Mounts the purchase-history route over a fake service and checks which months are requested and
 * which rows are kept. The fake logs the month of each request and names its single row after that
 * month and the number of times it was fetched, so a test can tell a kept row from a refetched
 * one. Each test builds its own fake, shows the list, presses month tabs and then compares the
 * log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { RetriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderHistory } from '@/domain/entity/proxy_order/proxy_order_history';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

const unused = undefined as never;
/**
 * Takes a calendar month from 1 to 12 while Date counts from 0, so month(10) is 1 October 2026.
 */
const month = (m: number) => new Date(2026, m - 1, 1);
/**
 * Oldest first, which fixes the tab numbers: month-tab-0 is October, month-tab-1 November and
 * month-tab-2 December.
 */
const kMonths = [month(10), month(11), month(12)];
const row = (id: string) =>
  new ProxyOrderHistory({ orderId: id, isShippingDelayed: false, items: [] });

/** Answers with the three months; a month's rows are named after it and the number of its fetch. */
class FakeProxyOrderService extends ProxyOrderService {
  readonly asked: (number | undefined)[] = [];
  failNext = false;
  constructor() {
    super(unused);
  }
  override async getOrderHistories(_token: unknown, args: { yearMonth?: Date } = {}) {
    // Zero-based, or undefined when the request names no month: October arrives as 9 and is logged
    // as 10.
    const asked = args.yearMonth?.getMonth();
    this.asked.push(asked === undefined ? undefined : asked + 1);
    // The request is already logged here, so a failed fetch still counts. The flag resets itself,
    // which lets the next request succeed.
    if (this.failNext) {
      this.failNext = false;
      throw new RetriableException();
    }
    const m = (asked ?? 11) + 1;
    // A request without a month counts as December, so after [undefined, 11, 12] the December row
    // is PO-12-2.
    const fetches = this.asked.filter((a) => (a ?? 12) === m).length;
    return [kMonths, [row(`PO-${m}-${fetches}`)]] as const;
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

async function showList(service: FakeProxyOrderService) {
  await renderScreen(ProxyOrderRoutes.historyListRoute, {
    routes: new ProxyOrderRoutes(),
    fakes: [value(ProxyOrderService, service)],
  });
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const rowShown = (id: string) => screen.queryByTestId(`proxy-order-history-row-${id}`) !== null;

test('the first load asks for no month and files its rows under the newest, which is selected', async () => {
  const service = new FakeProxyOrderService();
  await showList(service);
  expect(service.asked).toEqual([undefined]);
  expect(screen.getByTestId('month-tab-2').props.accessibilityState.selected).toBe(true);
  expect(rowShown('PO-12-1')).toBe(true);
});

// Only the pages near the first one are drawn here, so the newest month's rows are what is looked at.
test('a month is fetched once: selecting it again shows the kept rows without a request', async () => {
  const service = new FakeProxyOrderService();
  await showList(service);
  await press('month-tab-1');
  await press('month-tab-2');
  await press('month-tab-1');
  await press('month-tab-2');
  expect(service.asked).toEqual([undefined, 11]);
  expect(rowShown('PO-12-1')).toBe(true);
});

test('a refresh fetches the selected month only and keeps the other months', async () => {
  const service = new FakeProxyOrderService();
  await showList(service);
  await press('month-tab-1');
  await press('month-tab-2');
  await act(async () => {
    await screen.getByTestId('proxy-order-history-rows').props.refreshControl.props.onRefresh();
  });
  expect(service.asked).toEqual([undefined, 11, 12]);
  expect(rowShown('PO-12-2')).toBe(true);
  // November was loaded before the refresh, so going back to it must not add a fourth request.
  await press('month-tab-1');
  expect(service.asked).toHaveLength(3);
});

test('a failed tab change keeps the cache, and "再読み込み" fetches the newly selected month', async () => {
  const service = new FakeProxyOrderService();
  await showList(service);
  service.failNext = true;
  // The failure goes on to the app-wide handler.
  await act(async () => fireEvent.press(screen.getByTestId('month-tab-0')));
  expect(screen.getByText('再読み込み')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('再読み込み')));
  expect(service.asked).toEqual([undefined, 10, 10]);
  // December's rows come from the first load and must outlive the failed change to October, so no
  // request follows.
  await press('month-tab-2');
  expect(service.asked).toHaveLength(3);
});
