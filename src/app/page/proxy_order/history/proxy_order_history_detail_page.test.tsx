/*
 * Checks that a double press on the tracking row of the order detail page opens the address once,
 * and that a later press works again. The real page is rendered on its route with two fakes: a
 * service that answers with a fixed order and a launcher that records addresses and stays busy for
 * 10 ms. The order of steps matters: the second press must land while the first opening is
 * pending, and the third only after it has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { ProxyOrderId } from '@common/src/domain/value/ids';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

class TrackedService extends ProxyOrderService {
  constructor() {
    // No dependency is needed, because the one request this page's test relies on is overridden
    // below.
    super(undefined as never);
  }

  override async getOrderHistoryDetail() {
    // Built from JSON, so the entity's own parsing is part of the test. The tracking address
    // matters: without one the row has no press handler.
    return ProxyOrderHistoryDetailEntity.fromJson({
      order_id: 'PO-1',
      tracking_number: '1234-5678',
      tracking_url: 'https://track.test/1234-5678',
    });
  }
}

/** Answers a moment after it is asked, as a browser tab or another app does when it opens. */
class SlowLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  override async canOpenUrl() {
    return true;
  }
  override async openUrl(url: string) {
    // Recorded before the wait, so a second call made while the first is still pending would show
    // up as a second entry.
    this.opened.push(url);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

test('the tracking number pressed twice in one task opens its page once, and again after', async () => {
  const launcher = new SlowLauncher();
  await renderScreen(
    MatrialPageRouteExtension.wrapMultiProvider(
      ProxyOrderRoutes.historyDetailRoute,
      ProxyOrderRoutes.limitExceededRouteProviders(new ProxyOrderId('PO-1')),
    ),
    {
      routes: new ProxyOrderRoutes(),
      below: ['/proxy_order/', '/proxy_order/history_list'],
      fakes: [value(ProxyOrderService, new TrackedService()), value(UrlLauncher, launcher)],
    },
  );
  await pressTwiceInOneTask(screen.getByTestId('proxy-order-detail-tracking'));
  // 20 ms outlasts the launcher's 10 ms, so the first opening is over before the checks and the
  // next press.
  await wait(20);
  expect(launcher.opened).toEqual(['https://track.test/1234-5678']);

  await act(async () => fireEvent.press(screen.getByTestId('proxy-order-detail-tracking')));
  await wait(20);
  // One entry from the double press plus one from this press. A count of 1 would mean that the
  // page stayed blocked after the first opening.
  expect(launcher.opened).toHaveLength(2);
});
