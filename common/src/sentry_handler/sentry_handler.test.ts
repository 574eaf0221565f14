/*
 * Runs SentryHandler with a reporter whose events end up in an array, and checks what an event
 * holds after capture, the before-send hook, the diagnostic log and the user calls have done their
 * part. Most tests start a reporter for one environment, trigger a report and read the array.
 * `error` and `warning` flush the client before they resolve, so awaiting them is enough; reports
 * started without being awaited need `settle` first. The loaded configuration, the console spy and
 * the reporter's scope are shared between calls, which is why the hooks below restore the first
 * two after a test.
 */
import * as Sentry from '@sentry/react-native';

import { DotEnv } from '@common/src/env/dot_env';
import { FailedSendToSentryException } from '@common/src/exception/sentry_handler_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { exchange, kTestBaseUrl } from '@common/src/extension/http_record/testing/axios_exchange';
import { kJsonKind } from '@common/src/extension/object/json_encodable_kinds';
import {
  HttpOverrides,
  TavroApiHttpOverrides,
} from '@common/src/http_helper/tavro_api/tavro_api_http_overrides';
import { TavroApiHttpOverridesDevelopment } from '@common/src/http_helper/tavro_api/tavro_api_http_overrides.development';
import { networkInterfaceSource as browserNetworkInterfaceSource } from '@common/src/infrastructure/device/network_address/index.web';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';

/**
 * Marked with `kJsonKind` so that tag and extra extraction recognise it. The route is a parameter
 * because an empty one has to come out as an empty tag, not as a missing one.
 */
function controller(routePathName: string) {
  return {
    [kJsonKind]: 'controller' as const,
    controllerName: 'ReservationDetailController',
    stateName: 'ReservationDetailState',
    routePathName,
    // Extras hold this text and not the object, since `extractExtras` calls `toString()` on a
    // controller and on a state.
    toString: () => 'ReservationDetailController(ReservationDetailState.complete())',
  };
}

const state = { [kJsonKind]: 'state' as const, toString: () => 'ReservationDetailState.error()' };

/** The event's error as capture sends it: the exception's JSON form under its class name. */
function reportedError(event: Sentry.ErrorEvent) {
  // Capture sends an Error whose name is the exception's class name and whose message is its JSON,
  // which the reporter splits into `type` and `value`. An event without an exception gives an
  // undefined type and null as its JSON.
  const [value] = event.exception?.values ?? [];
  return { type: value?.type, json: JSON.parse(value?.value ?? 'null') };
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Must come first: reports from the global handler and the diagnostic log are not awaited by
  // their callers, and they still read DotEnv and print to the console while they run.
  await settle();
  jest.restoreAllMocks();
  DotEnv.reset();
});

function printed(): string[] {
  // Keeps the label only, as the rest varies with the exception and its stack: "StackTrace: at
  // somewhere (file.js:1:1)" becomes "StackTrace:".
  return log.mock.calls.map(([line]) => String(line).split(' ')[0]);
}

describe('capture', () => {
  // Sending and printing are decided separately: events go out in production and staging, printing
  // happens everywhere but in production. Staging therefore does both.
  test.each([
    ['development', 0, ['Exception:', 'StackTrace:']],
    ['staging', 1, ['Exception:', 'StackTrace:']],
    ['production', 1, []],
  ])('ENV=%s sends %i event(s) and prints %j', async (env, eventCount, lines) => {
    const { events } = startInMemoryReporter(env);
    await SentryHandler.error(new UnexpectedException(), 'at somewhere (file.js:1:1)');
    expect(events).toHaveLength(eventCount);
    expect(printed()).toEqual(lines);
  });

  test('a foreign error goes out as an UnexpectedException with its text, level error, no extras', async () => {
    const { events } = startInMemoryReporter('staging');
    await SentryHandler.error(new TypeError('boom'));
    // This data would yield extras for curl, errors and controller if the before-send hook saw the
    // exception. Capture hands the reporter a plain Error built from it, so the hook adds nothing
    // and the same facts are not sent twice.
    await SentryHandler.error(
      new UnexpectedException({
        data: { curl: 'curl -k', errors: 'e', controller: controller('/x') },
      }),
    );
    expect(reportedError(events[0])).toEqual({
      type: 'UnexpectedException',
      json: { message: 'TypeError: boom', data: {} },
    });
    expect(events[0].level).toBe('error');
    // No stack trace was passed, so capture falls back to the one on the TypeError itself.
    expect(events[0].exception?.values?.[0].stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(events.map((event) => event.extra)).toEqual([undefined, undefined]);
  });

  test('the event error is masked', async () => {
    const { events } = startInMemoryReporter('production');
    await SentryHandler.warning(
      new UnexpectedException({ data: { authString: '{"password":"p"}', password: 'p' } }),
    );
    expect(JSON.stringify(events[0].exception)).not.toMatch(/"p"|\\"p\\"/);
    expect(events[0].level).toBe('warning');
  });

  test('tags come from the response and the controller, and stay on the shared scope', async () => {
    const { events } = startInMemoryReporter('staging');
    const { response } = await exchange(
      { url: '/v1/reservations/1', params: { a: 1 } },
      { status: 422 },
    );
    const failure = new UnexpectedException({
      data: { response, controller: controller('/reservation_detail') },
    });
    // The address is the base URL, path and serialised query together, here ending in
    // "/v1/reservations/1?a=1". Tag values are strings, so the status 422 becomes "422".
    expect(SentryHandler.extractTags(failure)).toEqual({
      'http.response.http_status_code': '422',
      'http.request.uri': `${kTestBaseUrl}/v1/reservations/1?a=1`,
      controller: 'ReservationDetailController',
      state: 'ReservationDetailState',
      'route.path': '/reservation_detail',
    });

    await SentryHandler.warning(failure, undefined, { isActionRequired: true });
    // Has no response, so it sets no HTTP tags of its own. The 422 expected on its event is left
    // from the warning before, while `action_required` and `route.path` are overwritten because
    // this report sets them again.
    await SentryHandler.warning(new UnexpectedException({ data: { controller: controller('') } }));
    expect(events[0].tags).toMatchObject({
      action_required: 'true',
      ...SentryHandler.extractTags(failure),
    });
    expect(events[1].tags).toMatchObject({
      action_required: 'false',
      'http.response.http_status_code': '422',
      'route.path': '',
    });
  });

  test('an empty SENTRY_DSN leaves the reporter unconfigured and the app running', async () => {
    // A client from an earlier test would still be on the scope and would hide whether `init`
    // created one, so it is closed and dropped first.
    await Sentry.close();
    Sentry.getCurrentScope().setClient(undefined);
    const runApp = jest.fn();
    SentryHandler.init(runApp, { dotenv: 'ENV=staging\nSENTRY_DSN=' });
    expect(Sentry.getClient()).toBeUndefined();
    expect(runApp).toHaveBeenCalledTimes(1);
    // Staging is allowed to send, so it is the missing reporter and not the environment that is
    // put to the test here: reporting must still resolve.
    await expect(SentryHandler.error(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('start-up', () => {
  test.each([
    ['production', TavroApiHttpOverrides],
    ['staging', TavroApiHttpOverridesDevelopment],
    ['development', TavroApiHttpOverridesDevelopment],
  ])(
    'ENV=%s: configuration, HTTP settings and reporter are ready before the app runs',
    (env, overrides) => {
      // Filled from inside `runApp`, because the order within `init` is the point: values read
      // after it returned would also be right if the app had run too early.
      let seen: unknown[] = [];
      startInMemoryReporter(env, {
        runApp: () => {
          seen = [
            DotEnv.get('ENV'),
            HttpOverrides.current,
            Sentry.getClient()?.getOptions().environment,
          ];
        },
      });
      expect(seen).toEqual([env, expect.any(overrides), env]);
    },
  );

  test('what escapes start-up or the app later is reported and the app goes on', async () => {
    // `init` catches what `runApp` throws and reports it as an error, so the throw does not reach
    // this test.
    const { events } = startInMemoryReporter('staging', {
      runApp: () => {
        throw new Error('root view failed');
      },
    });
    // `init` has put the guarded scope's handler in place of the platform's. Calling it with the
    // fatal flag set shows that the flag makes no difference: the error is delivered and nothing
    // is thrown back.
    const globalHandler = (
      globalThis as { ErrorUtils?: { getGlobalHandler(): (e: unknown, fatal: boolean) => void } }
    ).ErrorUtils!.getGlobalHandler();
    expect(() => globalHandler(new Error('uncaught later'), true)).not.toThrow();
    await settle();
    expect(events.map((event) => reportedError(event).json.message)).toEqual([
      'Error: root view failed',
      'Error: uncaught later',
    ]);
    // Both ways in go through `SentryHandler.error`, which marks its events as needing action.
    expect(events.every((event) => event.tags?.action_required === 'true')).toBe(true);
  });

  // The parts are joined without a separator, and null, undefined and empty ones add nothing. Only
  // when the joined text is empty does "?" stand in for it, so a version alone still gives
  // "1.2.0".
  test.each([
    [
      { version: '1.2.0', appName: 'タヴロ', buildNumber: '42', packageName: 'jp.example.app' },
      '1.2.0タヴロ42jp.example.app',
    ],
    [{ version: '1.2.0', appName: null, buildNumber: undefined, packageName: '' }, '1.2.0'],
    [{ version: '', appName: '', buildNumber: '', packageName: '' }, '?'],
    [{}, '?'],
  ])('release of %j is %j', (info, release) => {
    expect(SentryHandler._getApplicationVersion(info)).toBe(release);
  });
});

describe('before-send hook', () => {
  test('an event the reporter captured itself carries the extras of its system exception', async () => {
    const { events } = startInMemoryReporter('staging');
    const { response } = await exchange({ url: '/v1/x' }, { status: 500, body: 'down' });
    // Shows that extras are replaced and not merged: the first event loses this entry because its
    // exception yields extras of its own, the second keeps it because its exception yields none.
    Sentry.setExtra('stale', 'replaced');
    // Captured directly on the reporter, so the hook finds the exception itself as the original.
    // `display_errors` is a list here, and as only a string counts, it is absent from the keys
    // below.
    Sentry.captureException(
      new UnexpectedException({
        data: { response, curl: 'curl -k', state, display_errors: ['list'] },
      }),
    );
    Sentry.captureException(new UnexpectedException({ message: '' }));
    await settle();
    expect(Object.keys(events[0].extra ?? {})).toEqual([
      'curl',
      'exceptionMessage',
      'response',
      'state',
    ]);
    expect(events[0].extra).toMatchObject({
      state: 'ReservationDetailState.error()',
      response: { statusCode: 500, data: 'down' },
    });
    // No extras to give: the event goes out as it was.
    expect(events[1].extra).toEqual({ stale: 'replaced' });
  });

  // Values of the wrong kind are dropped without an error. `{ status: 1 }` does not pass as an
  // HTTP response, a plain text is no state, and a batch counts only if every entry is a response,
  // which `[1]` fails.
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'texts count, lists do not',
      { display_errors: 'd', errors: ['e'] },
      'm',
      { displayErrors: 'd', exceptionMessage: 'm' },
    ],
    ['empty message is left out', { errors: 'e' }, '', { errors: 'e' }],
    [
      'a controller gives its text form',
      { controller: controller('/a') },
      '',
      { controller: 'ReservationDetailController(ReservationDetailState.complete())' },
    ],
    [
      'anything else gives nothing',
      { response: { status: 1 }, state: 'text', responses: [1] },
      '',
      {},
    ],
  ])('extractExtras: %s', (_name, data, message, expected) => {
    expect(SentryHandler.extractExtras(new UnexpectedException({ message, data }))).toEqual(
      expected,
    );
  });

  test('extractExtras converts a batch of responses', async () => {
    const [a, b] = await Promise.all([
      exchange({ url: '/a' }),
      exchange({ url: '/b' }, { status: 404 }),
    ]);
    const extras = SentryHandler.extractExtras(
      new UnexpectedException({ message: '', data: { responses: [a.response, b.response] } }),
    );
    expect((extras.responses as { statusCode: number }[]).map((r) => r.statusCode)).toEqual([
      200, 404,
    ]);
  });
});

describe('diagnostic log hook', () => {
  test('a failed send is reported once as FailedSendToSentryException, never its own failure', async () => {
    // Every send fails. The first failure is logged with the event's type and becomes a second
    // event; the failure of that one is logged with "FailedSendToSentryException" in its message,
    // which the log hook ignores. The chain thus ends at two events.
    const { events } = startInMemoryReporter('staging', { failSend: () => true });
    await SentryHandler.error(new UnexpectedException());
    await settle();
    expect(events.map((event) => reportedError(event).type)).toEqual([
      'UnexpectedException',
      'FailedSendToSentryException',
    ]);
    const failed = reportedError(events[1]).json;
    expect(failed.message).toBe('Sentry への送信に失敗しました');
    expect(failed.data).toEqual({
      level: 'error',
      message: expect.stringContaining('UnexpectedException'),
    });
    // The log hook passes no action flag, so the default of false applies even though the level is
    // error.
    expect(events[1].tags?.action_required).toBe('false');
  });

  // Only levels ranked above warning are reported, so info and warning give nothing. An error
  // whose message names FailedSendToSentryException is dropped too, whatever else it says.
  test.each([
    ['warning', 'could not send', 0],
    ['info', 'could not send', 0],
    ['error', 'retry of FailedSendToSentryException failed', 0],
    ['error', 'could not send', 1],
    ['fatal', 'could not send', 1],
  ] as const)('level %s with %j gives %i event(s)', async (level, message, count) => {
    const { events } = startInMemoryReporter('staging');
    SentryHandler._diagnosticLog(level, message);
    // The log hook returns before its report is finished, so the count is only valid after this.
    await settle();
    expect(events).toHaveLength(count);
    if (count > 0) {
      expect(reportedError(events[0]).json.data).toEqual({ level, message });
      expect(events[0].level).toBe(level);
    }
  });

  test('a log line with an exception reports that exception', async () => {
    const { events } = startInMemoryReporter('staging');
    // A given exception takes the place of the one built from level and message, so "x" does not
    // appear in the event's data.
    SentryHandler._diagnosticLog(
      'error',
      'x',
      new FailedSendToSentryException({ data: { level: 'e' } }),
    );
    await settle();
    expect(reportedError(events[0]).json.data).toEqual({ level: 'e' });
  });
});

describe('user', () => {
  // Holds more than `setUser` asks for, credentials included, to prove that the fields are copied
  // one by one and the session is not passed on whole.
  const session = {
    uid: 'user@example.com',
    managementId: 7,
    accessToken: 'tok',
    client: 'cli',
    password: 'hunter2',
  };

  test('setUser sets id, address and the identifying fields only; unSetUser clears it', async () => {
    const { events } = startInMemoryReporter('staging');
    await SentryHandler.setUser(session, {
      // The address expected below is the third one listed: the loopback address and the
      // link-local "fe80::1" are passed over.
      listNetworkInterfaces: async () => [
        { name: 'lo', addresses: ['127.0.0.1'] },
        { name: 'wlan0', addresses: ['fe80::1', '192.168.1.5'] },
      ],
    });
    await SentryHandler.warning(new UnexpectedException());
    SentryHandler.unSetUser();
    await SentryHandler.warning(new UnexpectedException());
    expect(events[0].user).toEqual({
      id: 'user@example.com',
      ip_address: '192.168.1.5',
      data: { uid: 'user@example.com', managementId: 7 },
    });
    expect(JSON.stringify(events[0])).not.toMatch(/tok"|cli"|hunter2/);
    // The trip through JSON drops undefined fields, so a user that is absent, null or made of
    // undefined fields alone compares as empty.
    expect(JSON.parse(JSON.stringify(events[1])).user ?? {}).toEqual({});
  });

  test('without a network address the user is not set and the failure is an error event', async () => {
    const { events } = startInMemoryReporter('staging');
    await expect(
      SentryHandler.setUser(session, { listNetworkInterfaces: async () => [] }),
    ).resolves.toBeUndefined();
    expect(events).toHaveLength(1);
    // The address lookup fails before the user is set, and `setUser` reports the failure itself.
    // Not being one of the app's exceptions, it is wrapped, with its name at the front of the
    // message.
    expect(reportedError(events[0]).json.message).toMatch(/^NetworkAddressUnavailableError: /);
    expect(events[0].user).toBeUndefined();
  });

  test('in the browser, which tells no address, the failure is reported once per process', async () => {
    const { events } = startInMemoryReporter('staging');
    // The reported source is remembered by identity in a set that lives as long as the module and
    // is not cleared between tests. An earlier test in this file that failed with the same browser
    // source would use up the one report expected here.
    for (let start = 0; start < 3; start++) {
      await SentryHandler.setUser(session, browserNetworkInterfaceSource);
    }
    expect(events).toHaveLength(1);
    expect(reportedError(events[0]).json.message).toMatch(/^NetworkAddressUnavailableError: /);

    // A device that can tell one keeps reporting each failure.
    const device = { listNetworkInterfaces: async () => [] };
    // This source does not declare its address as never known, so it is not remembered: two more
    // failures bring the count from 1 to 3.
    await SentryHandler.setUser(session, device);
    await SentryHandler.setUser(session, device);
    expect(events).toHaveLength(3);
  });
});
