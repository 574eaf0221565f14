// Jest resolves the crash reporter's replay, replay-canvas and feedback packages to the stand-in
// the Android build uses (jest.config.js, scripts/metro/sentry_stubs.js): the reporter must work
// without them.
import * as SentryBrowser from '@sentry/browser';

import { DotEnv } from '@common/src/env/dot_env';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import {
  exchange,
  signInReply,
  signInRequest,
} from '@common/src/extension/http_record/testing/axios_exchange';
import {
  addBreadCrumbOnReceiveHttpResponse,
  addBreadCrumbOnSendHttpRequest,
} from '@common/src/http_helper/mixin/sentry_handleable/sentry_handleable';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

// Settling comes first, so that reports still under way finish while console.log is silenced and
// the environment is still the test's.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  DotEnv.reset();
});

// The two lookups answer undefined, so code that merely asks for a replay or a feedback widget
// carries on. The three factories throw instead, so trying to build such an integration fails at
// once with a clear message.
test('the browser SDK gets the stand-ins', () => {
  expect(SentryBrowser.getReplay()).toBeUndefined();
  expect(SentryBrowser.getFeedback()).toBeUndefined();
  expect(() => SentryBrowser.replayIntegration()).toThrow('is not part of the Android build');
  expect(() => SentryBrowser.replayCanvasIntegration()).toThrow('is not part of the Android build');
  expect(() => SentryBrowser.feedbackIntegration()).toThrow('is not part of the Android build');
});

test('with the stand-ins the events go out with their breadcrumbs, tags and user', async () => {
  const { events } = startInMemoryReporter('production');
  // The callback records the request breadcrumb during the exchange, and the next call records the
  // response one, which gives the order checked at the end.
  const { response } = await exchange(signInRequest, signInReply, addBreadCrumbOnSendHttpRequest);
  addBreadCrumbOnReceiveHttpResponse(response);
  // The network interfaces come from an injected reader, so the test needs no device.
  await SentryHandler.setUser(
    { uid: 'user@example.com', managementId: 7 },
    { listNetworkInterfaces: async () => [{ name: 'wlan0', addresses: ['192.0.2.1'] }] },
  );
  // The exception carries the response in its data, and the tags expected below include an HTTP
  // status, as text.
  await SentryHandler.error(new UnretriableException({ data: { response } }));
  await settle();

  expect(events).toHaveLength(1);
  const [event] = events;
  expect(event.exception?.values?.[0]?.type).toBe('UnretriableException');
  expect(event.tags).toMatchObject({
    action_required: 'true',
    'http.response.http_status_code': '200',
  });
  expect(event.user).toMatchObject({ id: 'user@example.com' });
  // Filtering by type leaves out other breadcrumbs the reporter may have collected, so the check
  // covers just the two HTTP ones and their order.
  expect(event.breadcrumbs?.filter((crumb) => crumb.type === 'http').map((c) => c.message)).toEqual(
    ['http request sent', 'http response received'],
  );
});
