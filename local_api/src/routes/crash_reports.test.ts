/** @jest-environment node */
import { buildServer, type LocalApi } from '../server';
import { CRASH_REPORT_KEY, parseEnvelope } from './crash_reports';

let api: LocalApi;

beforeEach(async () => {
  api = await buildServer();
});

afterEach(() => api.app.close());

/**
 * One header line, then a header line and a payload for each item. "ä" takes two bytes in UTF-8,
 * so the attachment is 4 bytes but 3 characters long: counting characters, or splitting at every
 * line break, would misread it and the session item after it.
 */
const envelopeText = [
  JSON.stringify({ event_id: 'abc123', sent_at: '2026-12-28T00:00:00Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ event_id: 'abc123', breadcrumbs: [{ message: 'http request sent' }] }),
  // An item whose payload holds a line break, given by its byte length.
  JSON.stringify({ type: 'attachment', length: Buffer.byteLength('ä\nb') }),
  'ä\nb',
  JSON.stringify({ type: 'session' }),
  JSON.stringify({ status: 'ok' }),
].join('\n');

/**
 * The key travels in the query and the body is sent as plain text, although its lines are JSON.
 */
const post = (key: string, payload: string) =>
  api.app.inject({
    method: 'POST',
    url: `/api/1/envelope/?sentry_version=7&sentry_key=${key}`,
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload,
  });

test('an envelope is split into its items, a length-given payload by its bytes', () => {
  const { header, items } = parseEnvelope(Buffer.from(envelopeText));
  expect(header).toEqual({ event_id: 'abc123', sent_at: '2026-12-28T00:00:00Z' });
  expect(items.map((item) => item.type)).toEqual(['event', 'attachment', 'session']);
  expect(items[1].payload).toBe('ä\nb');
  expect(items[2].payload).toEqual({ status: 'ok' });
});

test('the events received are read back in order, and a reset forgets them', async () => {
  const answer = await post(CRASH_REPORT_KEY, envelopeText);
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual({ id: 'abc123' });
  const read = async () => (await api.app.inject({ url: '/__control/crash_reports' })).json();
  // Only the event item is listed, while `envelopes` counts the whole post once despite its three
  // items.
  expect(await read()).toEqual({
    events: [{ event_id: 'abc123', breadcrumbs: [{ message: 'http request sent' }] }],
    envelopes: 1,
  });
  await api.app.inject({ method: 'POST', url: '/__control/reset' });
  expect(await read()).toEqual({ events: [], envelopes: 0 });
});

// The first case sends a valid envelope, so the key alone causes the 403; the second has the right
// key, so the body causes the 400. The count must stay 0 in both.
test.each([
  ['another key', 'some0other0key', envelopeText, 403],
  ['a body that is no envelope', CRASH_REPORT_KEY, 'not json', 400],
])('%s is refused and nothing is kept', async (_name, key, payload, status) => {
  expect((await post(key, payload)).statusCode).toBe(status);
  const read = (await api.app.inject({ url: '/__control/crash_reports' })).json();
  expect(read.envelopes).toBe(0);
});
