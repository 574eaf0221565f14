// Every shape a credential takes on its way to a crash report, through the real reporter with an
// in-memory transport: the event (error, tags, extras) and the breadcrumbs that travel with it.
import * as Sentry from '@sentry/react-native';
import { AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { GenericException } from '@common/src/exception/generic_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { exchange, type Reply } from '@common/src/extension/http_record/testing/axios_exchange';
import { CrmApiResponse } from '@common/src/http_helper/crm_api/crm_api_response';
import { HttpHelperResponse } from '@common/src/http_helper/http_helper_response';
import {
  addBreadCrumbOnReceiveHttpResponse,
  addBreadCrumbOnSendHttpRequest,
} from '@common/src/http_helper/mixin/sentry_handleable/sentry_handleable';
import { TavroApiResponse } from '@common/src/http_helper/tavro_api/tavro_api_response';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';

/**
 * The marker each case hides somewhere and the final check searches for. It consists of letters,
 * digits and a hyphen, which neither JSON nor URL escaping changes, so a leak is found in either
 * form.
 */
const kSecret = 'S3cr3t-value';

/**
 * The signature shared by the response classes' validators. A rejected response is signalled by
 * throwing, so nothing is returned.
 */
type Validator = (response: AxiosResponse, onlyGet: boolean) => void;

/**
 * One failed call as the HTTP client makes it: the request and response breadcrumbs, then the
 * validator's exception with the response, its curl text and the server's texts.
 */
async function failedCall(
  config: AxiosRequestConfig,
  reply: Reply = { status: 422 },
  validate: Validator = TavroApiResponse.validate,
): Promise<GenericException> {
  const { response } = await exchange(config, reply, (request) =>
    addBreadCrumbOnSendHttpRequest(request),
  );
  // Recorded before validation, as both breadcrumbs must exist by the time the exception is
  // reported; they are part of what could leak.
  addBreadCrumbOnReceiveHttpResponse(response);
  try {
    validate(response, false);
  } catch (error) {
    return error as GenericException;
  }
  // Reached only when the validator accepts the reply. Throwing here fails the case, which would
  // otherwise have no exception to report and would prove nothing.
  throw new Error('the call passed its validator');
}

/**
 * The caller's headers are spread last, so a case can replace the content type. Names keep the
 * letter case they are written in, which the header cases depend on.
 */
const post = (data: unknown, headers: Record<string, string> = {}): AxiosRequestConfig => ({
  method: 'post',
  url: '/v1/items.json',
  headers: { 'Content-Type': 'application/json', ...headers },
  data,
});

const get = (url: string, params?: Record<string, unknown>): AxiosRequestConfig => ({
  url,
  params,
});

/**
 * The body is already encoded into one string, so the masking has to find the password key inside
 * text and cannot rely on object fields.
 */
const form = (text: string): AxiosRequestConfig => ({
  method: 'post',
  url: '/ext/api/credit/getToken',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  data: text,
});

/**
 * Takes the body as finished text, so a case controls exactly what the server sends, be it JSON or
 * form-like text, and which content type it is declared with.
 */
const rawBody = (body: string, contentType = 'text/plain'): Reply => ({
  status: 500,
  body,
  headers: { 'content-type': contentType },
});

/**
 * Builds a fresh entity per call. Token, client and password each contain the marker, so a leak of
 * any one of them fails the case; uid and managementId do not contain it and are not checked.
 */
const session = () =>
  new AuthenticationEntity({
    accessToken: `${kSecret}-token`,
    uid: '09012345678',
    client: `${kSecret}-client`,
    password: `${kSecret}-password`,
    managementId: 1001,
  });

/**
 * Each case is a name and a function, not a finished exception: making the call also records
 * breadcrumbs, and those must reach the reporter that the test starts just before. Unless a case
 * says otherwise, the reply has status 422 and goes through TavroApiResponse.validate.
 */
const cases: [string, () => Promise<GenericException>][] = [
  // Request headers, in any letter case.
  ['Authorization header', () => failedCall(post({}, { Authorization: `Basic ${kSecret}` }))],
  ['authorization header', () => failedCall(post({}, { authorization: kSecret }))],
  ['Access-Token header', () => failedCall(post({}, { 'Access-Token': kSecret }))],
  ['ACCESS-TOKEN header', () => failedCall(post({}, { 'ACCESS-TOKEN': kSecret }))],
  ['Client header', () => failedCall(post({}, { Client: kSecret }))],
  ['Crm-Api-Key header', () => failedCall(post({}, { 'Crm-Api-Key': kSecret }))],
  ['Allow-Not-Login header', () => failedCall(post({}, { 'Allow-Not-Login': kSecret }))],
  ['allow-not-login header', () => failedCall(post({}, { 'allow-not-login': kSecret }))],
  // Response headers.
  [
    'access-token response header',
    () => failedCall(get('/v1/a'), { status: 422, headers: { 'access-token': kSecret } }),
  ],
  [
    'client response header',
    () => failedCall(get('/v1/a'), { status: 422, headers: { client: kSecret } }),
  ],
  // Body keys, at every depth.
  ['password in the body', () => failedCall(post({ password: kSecret }))],
  ['password_confirmation', () => failedCall(post({ password_confirmation: kSecret }))],
  ['current_password', () => failedCall(post({ current_password: kSecret }))],
  ['authString', () => failedCall(post({ authString: kSecret }))],
  // A photo is written as its length; the session header gives the report its mask.
  [
    'a house photo of the registration',
    () => failedCall(post({ file1: kSecret, label1: '' }, { 'Access-Token': 't' })),
  ],
  ['nested password', () => failedCall(post({ customer: { password: kSecret } }))],
  ['password in a list', () => failedCall(post([{ password: kSecret }]))],
  ['Password in another case', () => failedCall(post({ Password: kSecret }))],
  [
    'form-encoded password',
    () => failedCall(form(`shop=1&password=${kSecret}`), undefined, HttpHelperResponse.validate),
  ],
  // Query values, as values and written into the path.
  ['password query value', () => failedCall(get('/v1/a', { password: kSecret }))],
  ['current_password query value', () => failedCall(get('/v1/a', { current_password: kSecret }))],
  ['password in the path', () => failedCall(get(`/v1/a?password=${kSecret}`))],
  ['authString in the path', () => failedCall(get(`/v1/a?x=1&authString=${kSecret}#top`))],
  ['escaped password key in the path', () => failedCall(get(`/v1/a?pass%77ord=${kSecret}&x=1`))],
  // Error bodies.
  [
    'maker API error body',
    () => failedCall(get('/v1/a'), rawBody(`{"password":"${kSecret}"}`, 'application/json')),
  ],
  [
    'CRM error body',
    () =>
      failedCall(
        get('/crm/tickets'),
        rawBody(`{"current_password":"${kSecret}"}`, 'application/json'),
        CrmApiResponse.validate,
      ),
  ],
  [
    'generic client JSON error body',
    () =>
      failedCall(
        get('/ext'),
        rawBody(`{"password":"${kSecret}"}`, 'application/json'),
        HttpHelperResponse.validate,
      ),
  ],
  [
    'generic client error body kept as raw text',
    () =>
      failedCall(
        { ...get('/ext'), responseType: 'text' },
        rawBody(`{"authString":"${kSecret}"}`),
        HttpHelperResponse.validate,
      ),
  ],
  [
    'generic client form-like error body',
    () =>
      failedCall(
        { ...get('/ext'), responseType: 'text' },
        rawBody(`error=1&password=${kSecret}`),
        HttpHelperResponse.validate,
      ),
  ],
  // Exception data the app puts there itself.
  ['password in the data', async () => new UnexpectedException({ data: { password: kSecret } })],
  [
    'password inside an encoded text',
    async () => new UnexpectedException({ data: { body: `{"password":"${kSecret}"}` } }),
  ],
  [
    'the session entity in the data',
    async () => new UnexpectedException({ data: { authentication: session() } }),
  ],
  [
    'the session entity in a list',
    async () => new UnexpectedException({ data: { sessions: [session()] } }),
  ],
  [
    'a class instance with a password field',
    async () => {
      // An instance of a class rather than a plain object: masking that walked only plain objects
      // would miss its password field.
      class Form {
        constructor(
          readonly email: string,
          readonly password: string,
        ) {}
      }
      return new UnexpectedException({ data: { form: new Form('a@example.com', kSecret) } });
    },
  ],
  [
    'a class instance inside a response-like map',
    async () =>
      new UnexpectedException({
        data: { detail: { entity: session(), note: 'x' } },
      }),
  ],
  [
    "the HTTP client's header map in the data",
    async () =>
      new UnexpectedException({
        data: { headers: new AxiosHeaders({ Authorization: `Basic ${kSecret}`, Uid: 'u' }) },
      }),
  ],
  [
    'an address the reporter records by itself',
    async () => {
      // Added straight through the SDK, bypassing the app's own breadcrumb functions, so masking
      // done only in those would not cover it. The marker sits in the query of a full address.
      Sentry.addBreadcrumb({
        category: 'xhr',
        type: 'http',
        data: { method: 'GET', url: `https://api.example.com/v1/a?password=${kSecret}` },
      });
      // Carries no data of its own, so the breadcrumb above is the only place the marker could
      // come from.
      return new UnexpectedException();
    },
  ],
  [
    'the session in the message',
    async () => new UnexpectedException({ message: `stored: ${String(session())}` }),
  ],
];

// Settling precedes the restore, so output from reports still being sent goes to the silenced
// console.log.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

test.each(cases)('%s never reaches the crash report', async (_name, make) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Must come before make(), whose calls add the breadcrumbs that these events are expected to
  // carry.
  const { events } = startInMemoryReporter('staging');
  const exception = await make();

  // Sent by the app, and captured by the reporter itself (its extras come from the data).
  await SentryHandler.error(exception);
  // The same exception takes a second route, past SentryHandler. Masking done only in the app's
  // handler would pass the first event and fail on this one.
  Sentry.captureException(exception);
  await settle();

  // Without the count, an empty list would satisfy the search for the marker although nothing had
  // been reported.
  expect(events).toHaveLength(2);
  // Serialising the events whole puts error, tags, extras and breadcrumbs into one text, so no
  // field needs its own check. The marker's absence alone could also mean that the value never got
  // near the report; finding the mask as well shows that something was filtered.
  const report = JSON.stringify(events);
  expect(report).not.toContain(kSecret);
  // In an address the mask is written escaped.
  expect(report).toMatch(/\[Filtered\]|%5BFiltered%5D/);
});
