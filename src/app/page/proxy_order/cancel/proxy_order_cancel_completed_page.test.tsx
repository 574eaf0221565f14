import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '@common/src/app/testing/render_screen';
import { fakeAnalyticsEntry } from '@common/src/app/testing/fake_analytics';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';

test('the thanks for a stop: its view reported, plain texts, and "ホームへ" once down to the first route', async () => {
  const analytics = new InMemoryAnalyticsClient();
  const stack = await renderScreen(ProxyOrderRoutes.cancelCompletedRoute, {
    routes: new ProxyOrderRoutes(),
    below: ['/proxy_order/', '/proxy_order/service_info'],
    fakes: [fakeAnalyticsEntry(analytics)],
  });
  expect(analytics.screenViews).toEqual(['proxy_order_cancel_completed']);
  expect(screen.queryByTestId('velmo-app-bar-title')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(screen.getByText('ご利用ありがとうございました。')).toBeOnTheScreen();
  expect(
    screen.getByText(
      '代理発注サービスの利用を停止しました。\n\n再開をご希望の場合は、ホーム画面からいつでもご利用を再開できます。',
    ),
  ).toBeOnTheScreen();

  const home = screen.getByTestId('proxy-order-cancel-completed-home');
  const pops = jest.spyOn(stack.navigator, 'popUntil');
  await act(async () => {
    fireEvent.press(home);
    fireEvent.press(home);
  });
  expect(pops).toHaveBeenCalledTimes(1);
  expect(stack.names()).toEqual(['/proxy_order/']);
});
