import { act, fireEvent, screen } from '@testing-library/react-native';

import { appDialogs } from '@common/src/app/model/dialog_store';
import { value } from '@common/src/app/scope/scope';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { RetriableException } from '@common/src/exception/http_helper_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderCancelReasonOptionsEntity } from '@/domain/entity/proxy_order/cancel_reason_options_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

const unused = undefined as never;

class FakeProxyOrderService extends ProxyOrderService {
  readonly stops: [number | undefined, string | null | undefined][] = [];
  failNext = false;
  constructor() {
    super(unused);
  }
  override async getCancelReasons() {
    return new ProxyOrderCancelReasonOptionsEntity([
      new KeyValueOptionEntity('利用する機会が減った', 1),
      new KeyValueOptionEntity('その他', 3),
    ]);
  }
  override async cancelProxyOrder(
    _token: unknown,
    reasonId: number | undefined,
    text: string | null | undefined,
  ) {
    this.stops.push([reasonId, text]);
    if (this.failNext) {
      this.failNext = false;
      throw new RetriableException();
    }
  }
}

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
afterEach(() => appDialogs.closeAll());

async function showStop(service: FakeProxyOrderService) {
  return renderScreen(ProxyOrderRoutes.cancelRoute, {
    routes: new ProxyOrderRoutes(),
    below: ['/proxy_order/', '/proxy_order/service_info'],
    fakes: [value(ProxyOrderService, service)],
  });
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('proxy-order-cancel-comment'), text));
const submitEnabled = () =>
  screen.getByTestId('proxy-order-cancel-submit').props.accessibilityState?.disabled !== true;

test.each<[string, string[], string | null]>([
  ['never typed: none, sent as the bare key', [], null],
  ['typed, then cleared: empty', ['要らなくなった', ''], ''],
  ['typed: as it is, untrimmed', [' 引っ越し '], ' 引っ越し '],
])('the stop sends the comment %s', async (_case, typed, sent) => {
  const service = new FakeProxyOrderService();
  const stack = await showStop(service);
  expect(submitEnabled()).toBe(false);
  await press('proxy-order-cancel-reason');
  await press('proxy-order-cancel-reason-option-1');
  for (const text of typed) type(text);
  expect(submitEnabled()).toBe(true);
  await press('proxy-order-cancel-submit');
  expect(service.stops).toEqual([[3, sent]]);
  expect(stack.names()).toEqual([
    '/proxy_order/',
    '/proxy_order/service_info',
    '/proxy_order/cancel/completed',
  ]);
});

test('a failed stop shows a dialog and keeps the reason and the comment for another try', async () => {
  const service = new FakeProxyOrderService();
  const stack = await showStop(service);
  await press('proxy-order-cancel-reason');
  await press('proxy-order-cancel-reason-option-0');
  type('また使うかも');
  service.failNext = true;
  await press('proxy-order-cancel-submit');
  expect(appDialogs.requests).toMatchObject([
    { message: '通信に障害があります。\n会社にご連絡ください。' },
  ]);
  expect(stack.names()).toContain('/proxy_order/cancel');
  expect(screen.getByTestId('proxy-order-cancel-comment').props.value).toBe('また使うかも');
  await act(async () => appDialogs.closeAll());
  await press('proxy-order-cancel-submit');
  expect(service.stops).toEqual([
    [1, 'また使うかも'],
    [1, 'また使うかも'],
  ]);
});
