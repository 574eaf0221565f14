// What HttpHelper costs over a bare axios instance: the same GET of a 10 KB JSON body from a
// server on 127.0.0.1, alternating the clients so that machine noise hits all alike. HttpHelper runs
// twice: without a crash reporter configured (no SENTRY_DSN), and with one (the real SDK over an
// in-memory transport, its scope kept in step with the native SDK as on the device), whose share is
// then taken apart: the breadcrumb records, and the SDK's own copy of each breadcrumb's data.
// Run: npx jest -c bench/http_overhead/jest.config.js
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as Sentry from '@sentry/react-native';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { convertToNormalizedObject } from '@sentry/react-native/dist/js/utils/normalize';
import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { RequestOptionsExtension } from '@common/src/extension/http_record/request_options_extension';
import { ResponseExtension } from '@common/src/extension/http_record/response_extension';
import { startInMemoryReporter } from '@common/src/sentry_handler/testing/in_memory_reporter';

import { ClientType } from '@common/src/http_helper/client_type';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';

const kRequests = 2_000;
const kWarmUp = 200;
const kGoal = 1.05;
const kPartRuns = 5_000;
const kPath = '/v1/items.json';

/** About 10 KB of JSON shaped like a list page of the maker's API. */
function listBody(): Buffer {
  const items = Array.from({ length: 50 }, (_, i) => ({
    id: i + 1,
    name: `メニュー ${i + 1}`,
    price: 4_800 + i * 100,
    work_from: '2024-05-01T09:00:00+09:00',
    tags: ['housekeeping', 'cleaning'],
    is_available: i % 3 !== 0,
    description: 'Two hours of housekeeping by our staff.',
  }));
  return Buffer.from(JSON.stringify({ items, meta: { page: 1, per: 50, total: 500 } }), 'utf8');
}

const headers = {
  'Content-Type': 'application/json',
  Authorization: 'Basic dGF2cm86c2VjcmV0',
  Uid: 'customer@example.com',
  'Access-Token': 'access-token',
  Client: 'client-id',
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// The test environment's performance clock is coarse; the process clock is not.
async function timed(call: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await call();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  const body = listBody();
  server = createServer((_request, response) => {
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': body.length,
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

type Client = 'helper' | 'reported' | 'reportedNoCopy' | 'bare';

/** The median of `runs` timed calls of `call`, in ms. */
function medianOf(runs: number, call: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    call();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

test('HttpHelper against bare axios, without and with a reporter', async () => {
  // The reporter is configured as start-up does; "without" takes its client off the scope.
  startInMemoryReporter('production');
  const reporter = Sentry.getClient()!;
  // On the device the SDK mirrors every breadcrumb to the native SDK, copying its data first; Jest
  // has no native module, so the SDK leaves that out unless told.
  const scope = Sentry.getIsolationScope();
  const unsynced = scope.addBreadcrumb;
  enableSyncToNative(Sentry.getGlobalScope());
  enableSyncToNative(scope);
  const synced = scope.addBreadcrumb;
  const withReporter = (on: boolean) =>
    Sentry.getCurrentScope().setClient(on ? reporter : undefined);

  const helper: HttpHelper = HttpHelperFactory.create(
    ClientType.tavroApiClient,
    new HttpHelperConfig({ baseUrl, maxAttempts: 3, headers }),
    { adapter: 'http' },
  );
  const bare: AxiosInstance = create({ baseURL: baseUrl, headers, adapter: 'http' });
  const clients: Record<Client, () => Promise<AxiosResponse>> = {
    helper: () => {
      withReporter(false);
      return helper.get(kPath);
    },
    reported: () => {
      withReporter(true);
      return helper.get(kPath);
    },
    // The same, with the scope's own breadcrumb operation: without the SDK's copy.
    reportedNoCopy: async () => {
      withReporter(true);
      scope.addBreadcrumb = unsynced;
      try {
        return await helper.get(kPath);
      } finally {
        scope.addBreadcrumb = synced;
      }
    },
    bare: () => bare.get(kPath),
  };
  const order = Object.keys(clients) as Client[];

  expect((await clients.helper()).data).toEqual((await clients.bare()).data);
  expect(Sentry.getIsolationScope().getLastBreadcrumb()?.message).not.toBe(
    'http response received',
  );
  expect((await clients.reported()).data).toEqual((await clients.bare()).data);
  expect(Sentry.getIsolationScope().getLastBreadcrumb()?.message).toBe('http response received');
  for (let i = 0; i < kWarmUp; i++) for (const name of order) await clients[name]();

  const times: Record<Client, number[]> = {
    helper: [],
    reported: [],
    reportedNoCopy: [],
    bare: [],
  };
  for (let i = 0; i < kRequests; i++) {
    // Rotate which goes first, so none always runs on a warmer connection.
    for (let j = 0; j < order.length; j++) {
      const name = order[(i + j) % order.length];
      times[name].push(await timed(clients[name]));
    }
  }
  withReporter(true);

  // The reporter's share of one request, part by part, on a response of the same call.
  const response = await helper.get(kPath);
  const records = medianOf(kPartRuns, () => {
    RequestOptionsExtension.toJson(response.config);
    ResponseExtension.toJson(response);
  });
  const crumbs = {
    request: {
      action: 'http request sent',
      request: RequestOptionsExtension.toJson(response.config),
    },
    response: { action: 'http response received', response: ResponseExtension.toJson(response) },
  };
  const sdkCopy = medianOf(kPartRuns, () => {
    convertToNormalizedObject(crumbs.request);
    convertToNormalizedObject(crumbs.response);
  });

  const helperMedian = median(times.helper);
  const reportedMedian = median(times.reported);
  const bareMedian = median(times.bare);
  const ratio = helperMedian / bareMedian;
  const reportedRatio = reportedMedian / bareMedian;
  const noCopyMedian = median(times.reportedNoCopy);
  process.stdout.write(
    [
      `http_overhead: ${kRequests} GETs of a ${listBody().length} B JSON body through each client`,
      `  bare axios                      median ${bareMedian.toFixed(3)} ms per request`,
      `  HttpHelper, no reporter         median ${helperMedian.toFixed(3)} ms per request`,
      `  HttpHelper, reporter configured median ${reportedMedian.toFixed(3)} ms per request`,
      `  ratio without a reporter  ${ratio.toFixed(3)} (goal at most ${kGoal})`,
      `  ratio with a reporter     ${reportedRatio.toFixed(3)}` +
        ` (${(noCopyMedian / bareMedian).toFixed(3)} without the SDK's copy to its native scope:` +
        ` median ${noCopyMedian.toFixed(3)} ms)`,
      `  with a reporter, per request: breadcrumb records ${records.toFixed(3)} ms,` +
        ` the SDK's copy of their data ${sdkCopy.toFixed(3)} ms`,
      '',
    ].join('\n'),
  );
}, 240_000);
