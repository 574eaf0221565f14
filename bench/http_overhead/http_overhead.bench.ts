// What HttpHelper costs over a bare axios instance: the same GET of a 10 KB JSON body from a
// server on 127.0.0.1, alternating the two clients so that machine noise hits both alike.
// Run: npx jest -c bench/http_overhead/jest.config.js
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create, type AxiosInstance } from 'axios';

import { ClientType } from '@common/src/http_helper/client_type';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';

const kRequests = 2_000;
const kWarmUp = 200;
const kGoal = 1.15;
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

test('HttpHelper against bare axios', async () => {
  const helper: HttpHelper = HttpHelperFactory.create(
    ClientType.tavroApiClient,
    new HttpHelperConfig({ baseUrl, maxAttempts: 3, headers }),
    { adapter: 'http' },
  );
  const bare: AxiosInstance = create({ baseURL: baseUrl, headers, adapter: 'http' });
  const viaHelper = () => helper.get(kPath);
  const viaBare = () => bare.get(kPath);

  expect((await viaHelper()).data).toEqual((await viaBare()).data);
  for (let i = 0; i < kWarmUp; i++) {
    await viaHelper();
    await viaBare();
  }

  const helperTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < kRequests; i++) {
    // Alternate which goes first, so neither always runs on a warmer connection.
    if (i % 2 === 0) {
      helperTimes.push(await timed(viaHelper));
      bareTimes.push(await timed(viaBare));
    } else {
      bareTimes.push(await timed(viaBare));
      helperTimes.push(await timed(viaHelper));
    }
  }

  const helperMedian = median(helperTimes);
  const bareMedian = median(bareTimes);
  const ratio = helperMedian / bareMedian;
  process.stdout.write(
    [
      `http_overhead: ${kRequests} GETs of a ${listBody().length} B JSON body through each client`,
      `  HttpHelper  median ${helperMedian.toFixed(3)} ms per request`,
      `  bare axios  median ${bareMedian.toFixed(3)} ms per request`,
      `  ratio       ${ratio.toFixed(3)} (goal at most ${kGoal})`,
      '',
    ].join('\n'),
  );
}, 120_000);
