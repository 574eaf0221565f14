/*
 * Checks the breadcrumbs the HTTP hooks leave on the reporter, and how a client error is sorted
 * into a type. A sign-in exchange supplies a real request and response, which are passed to the
 * hooks; an in-memory reporter then shows what an event would carry. The reporter has to be
 * started before the hooks run, since they do nothing without one. The tests cover a reporter that
 * sends, one in development that keeps breadcrumbs but sends no event, and none at all.
 */
import * as Sentry from '@sentry/react-native';
import { AxiosError } from 'axios';

import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import {
  exchange,
  signInReply,
  signInRequest,
} from '@common/src/extension/http_record/testing/axios_exchange';
import { RequestOptionsExtension } from '@common/src/extension/http_record/request_options_extension';
import { ResponseExtension } from '@common/src/extension/http_record/response_extension';
import { kCredentialMask as M } from '@common/src/extension/object/credential_mask';
import {
  addBreadCrumbOnReceiveDioError,
  addBreadCrumbOnReceiveHttpResponse,
  addBreadCrumbOnSendHttpRequest,
  httpClientErrorTypeOf,
  kHttpClientErrorReceived,
} from '@common/src/http_helper/mixin/sentry_handleable/sentry_handleable';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

// Settling comes first, while the console mock still stands; restoring then also takes back the
// toJson spies of the test without a reporter.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  DotEnv.reset();
});

/**
 * Leaves four breadcrumbs in a fixed order: request sent, response received, an error with a
 * response and an error without one. The send hook runs inside the exchange, the other three are
 * called here.
 */
async function signInBreadcrumbs() {
  const { sent, response } = await exchange(
    signInRequest,
    signInReply,
    addBreadCrumbOnSendHttpRequest,
  );
  addBreadCrumbOnReceiveHttpResponse(response);
  addBreadCrumbOnReceiveDioError(
    new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', sent, {}, response),
  );
  // No response is passed, as when the connection is lost, so the record has no response key and
  // the type falls through to 'other'.
  addBreadCrumbOnReceiveDioError(new AxiosError('Network Error', 'ERR_NETWORK', sent));
}

test('the sign-in breadcrumbs travel with the next event, credentials masked', async () => {
  const { events } = startInMemoryReporter('staging');
  await signInBreadcrumbs();
  // Breadcrumbs send nothing by themselves; this warning is the event that carries them.
  await SentryHandler.warning(new UnexpectedException());
  const crumbs = (events[0].breadcrumbs ?? []).filter((crumb) => crumb.type === 'http');

  expect(crumbs.map(({ message, category, level }) => [message, category, level])).toEqual([
    ['http request sent', 'http request', 'info'],
    ['http response received', 'http response', 'info'],
    [kHttpClientErrorReceived, 'http client error', 'info'],
    [kHttpClientErrorReceived, 'http client error', 'info'],
  ]);
  const [request, response, badResponse, offline] = crumbs.map((crumb) => crumb.data ?? {});
  // Key order counts here: the breadcrumb puts `action` ahead of the hook's own data.
  expect(Object.keys(request)).toEqual(['action', 'request']);
  expect(request.request).toMatchObject({
    data: { id: 'user@example.com', password: M },
    headers: { Authorization: M },
  });
  // Response headers are recorded as lists, so a masked value is a list holding the mask. The uid
  // stays readable.
  expect(response.response).toMatchObject({
    headers: { 'access-token': [M], client: [M], uid: ['user@example.com'] },
  });
  expect(Object.keys(badResponse)).toEqual(['action', 'type', 'error', 'request', 'response']);
  expect(badResponse).toMatchObject({ action: kHttpClientErrorReceived, type: 'badResponse' });
  expect(offline).toMatchObject({ type: 'other', error: 'Network Error' });
  expect(offline).not.toHaveProperty('response');
  // Searches the whole text, so a credential is caught under whatever key it sits. The quotes
  // around the short values keep the header names "access-token" and "client" from matching.
  expect(JSON.stringify(crumbs)).not.toMatch(/hunter2|c2VjcmV0|"tok"|"cli"/);
  // Timestamps are in seconds, hence the division by 1000; a value in milliseconds, or a missing
  // one read as 0, would fall far outside the minute allowed.
  expect(crumbs.every((crumb) => Math.abs((crumb.timestamp ?? 0) - Date.now() / 1000) < 60)).toBe(
    true,
  );
});

test('breadcrumbs are kept in development too, though no event leaves', async () => {
  const { events } = startInMemoryReporter('development');
  await signInBreadcrumbs();
  await SentryHandler.warning(new UnexpectedException());
  // With no event to look into, the breadcrumbs are read from the scope itself.
  const kept = Sentry.getIsolationScope().getScopeData().breadcrumbs;
  expect(kept.filter((crumb) => crumb.type === 'http')).toHaveLength(4);
  expect(events).toHaveLength(0);
});

test('without a reporter configured no record is built and no breadcrumb left', async () => {
  startInMemoryReporter('staging');
  // Takes the client away again, which leaves the hooks without a reporter.
  Sentry.getCurrentScope().setClient(undefined);
  const { sent, response } = await exchange(signInRequest, signInReply);
  // Spied on only after the exchange, so that the counts cover nothing but the three hook calls
  // below.
  const toRequest = jest.spyOn(RequestOptionsExtension, 'toJson');
  const toResponse = jest.spyOn(ResponseExtension, 'toJson');
  addBreadCrumbOnSendHttpRequest(sent);
  addBreadCrumbOnReceiveHttpResponse(response);
  addBreadCrumbOnReceiveDioError(new AxiosError('failed', 'ERR_BAD_RESPONSE', sent, {}, response));
  expect(toRequest).not.toHaveBeenCalled();
  expect(toResponse).not.toHaveBeenCalled();
  expect(Sentry.getIsolationScope().getScopeData().breadcrumbs).toEqual([]);
});

// The rows follow the order of the checks: cancellation by code, then the presence of a response,
// then the time-out codes, and 'other' for what is left.
test.each<[string, string | undefined, boolean, string]>([
  ['cancelled', 'ERR_CANCELED', false, 'cancel'],
  ['a bad status', 'ERR_BAD_REQUEST', true, 'badResponse'],
  ['a time-out', 'ETIMEDOUT', false, 'connectTimeout'],
  ['an aborted time-out', 'ECONNABORTED', false, 'connectTimeout'],
  ['a lost connection', 'ERR_NETWORK', false, 'other'],
  ['no code', undefined, false, 'other'],
])('%s is %s', async (_name, code, withResponse, type) => {
  const { sent, response } = await exchange({ url: '/x' });
  // ECONNABORTED counts as a time-out only when the message says so; with 'failed' that row would
  // give 'other'.
  const message = code === 'ECONNABORTED' ? 'timeout of 1ms exceeded' : 'failed';
  const error = new AxiosError(message, code, sent, {}, withResponse ? response : undefined);
  expect(httpClientErrorTypeOf(error)).toBe(type);
});
