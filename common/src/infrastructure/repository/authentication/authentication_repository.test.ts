/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { FastifyReply } from 'fastify';

import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import {
  MissingResponseHeaderException,
  UnauthorizedException,
  UnexpectedHttpStatusCodeException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import {
  AuthenticationRepository,
  kAuthenticationKey,
} from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';

import { DEMO_SIGN_IN } from '../../../../../local_api/src/demo';
import { buildServer, type LocalApi } from '../../../../../local_api/src/server';

let api: LocalApi;
let baseUrl: string;
// What the scripted sign-in answers next: the tests of answers local_api never gives.
let scripted: (reply: FastifyReply) => unknown;

beforeAll(async () => {
  api = await buildServer();
  // Registered before `listen`, as Fastify takes no new routes afterwards. The `/scripted` prefix
  // keeps the path apart from the real sign-in, and a client whose base address ends in it reaches
  // this route with the repository unchanged.
  api.app.post('/scripted/v1/auth/sign_in.json', (_request, reply) => scripted(reply));
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
});

afterAll(() => api.app.close());

beforeEach(() => api.store.reset());

/** The maker-API client as the app root configures it, with or without a session. */
function makerApi(session?: AuthenticationEntity, base = baseUrl) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (session) {
    // A session travels as these three headers on every request of the client. Without one they
    // are left out, as for a login.
    Object.assign(headers, {
      Uid: session.uid,
      'Access-Token': session.accessToken,
      Client: session.client,
    });
  }
  // One attempt only, so a failing answer reaches the test at once and is not asked for again.
  const config = new HttpHelperConfig({ baseUrl: base, maxAttempts: 1, headers });
  return HttpHelperFactory.create(ClientType.tavroApiClient, config, { adapter: 'http' });
}

/**
 * Each call gets its own empty storage unless one is passed in. The session goes only into the
 * client's headers, so a signed-in repository still has nothing stored.
 */
const repository = (storage = new InMemorySecureStorage(), session?: AuthenticationEntity) =>
  new AuthenticationRepository(makerApi(session), storage);

describe('login', () => {
  test.each([
    [DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password, 1001, false],
    ['09087654321', 'password2', 1002, true],
    ['08011112222', 'staffpass', 501, false],
  ])('%s gets a session with managementId %i, special zone %s', async (id, pass, mid, zone) => {
    const session = await repository().login(id, pass);
    expect(session).toMatchObject({ uid: id, password: pass, managementId: mid });
    expect(session.isSpecialZone).toBe(zone);
    // The server makes up the token and the client value, so the test can only require that they
    // are not empty.
    expect(session.accessToken).not.toBe('');
    expect(session.client).not.toBe('');
  });

  test('a wrong password is the client failure of the 401, with the server display texts', async () => {
    // The promise is kept in a variable because it is checked twice: both checks see the same
    // rejection, and only one login is sent.
    const failure = repository().login(DEMO_SIGN_IN.phoneNumber, 'wrong');
    await expect(failure).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(failure).rejects.toMatchObject({
      data: { display_errors: ['電話番号またはパスワードが正しくありません'] },
    });
  });

  test('signs in without storing anything', async () => {
    const storage = new InMemorySecureStorage();
    await repository(storage).login(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);
    // `login` only returns the session; keeping it is a separate step, `writeAuthentication`.
    expect(storage.entries.size).toBe(0);
  });

  // A complete set of headers, so that a row using it fails for its status or its body and not for
  // a missing header.
  const allHeaders = { 'access-token': 'token', uid: 'uid', client: 'client' };
  test.each<[string, number, Record<string, string>, unknown, unknown]>([
    ['a 201', 201, allHeaders, { customer_id: 1 }, UnexpectedHttpStatusCodeException],
    [
      'no "client" header',
      200,
      { 'access-token': 'token', uid: 'uid' },
      { customer_id: 1 },
      MissingResponseHeaderException,
    ],
    ['a body without either id', 200, allHeaders, { is_foreigner: true }, UnexpectedValueException],
    ['null ids', 200, allHeaders, { customer_id: null, staff_id: null }, UnexpectedValueException],
    ['no body', 200, allHeaders, undefined, UnexpectedValueException],
    ['a list body', 200, allHeaders, [1], UnexpectedValueException],
    ['an id that is no number', 200, allHeaders, { customer_id: '1' }, UnexpectedValueException],
  ])('an answer with %s fails', async (_, status, headers, body, exception) => {
    // Assigned before the login starts, since the route reads the variable when the request
    // arrives.
    scripted = (reply) => reply.code(status).headers(headers).send(body);
    const client = makerApi(undefined, `${baseUrl}/scripted`);
    const failure = new AuthenticationRepository(client, new InMemorySecureStorage()).login(
      'id',
      'pw',
    );
    await expect(failure).rejects.toBeInstanceOf(exception);
  });

  test('header names count in any letter case; a null "is_foreigner" is false', async () => {
    scripted = (reply) =>
      reply
        .code(200)
        .headers({ 'Access-Token': 'T', UID: 'U', Client: 'C' })
        .send({ customer_id: null, staff_id: 45.6, is_foreigner: null });
    // The base address ends in `/scripted`, so the repository's usual sign-in path lands on the
    // scripted route.
    const client = makerApi(undefined, `${baseUrl}/scripted`);
    const session = await new AuthenticationRepository(client, new InMemorySecureStorage()).login(
      'id',
      'pw',
    );
    // The null `customer_id` gives way to `staff_id`, and 45.6 loses its fraction to become 45.
    // The uid is 'U' from the header, not the 'id' passed to `login`, while the password is the
    // argument itself.
    expect(session.toJson()).toEqual({
      accessToken: 'T',
      uid: 'U',
      client: 'C',
      password: 'pw',
      managementId: 45,
      isSpecialZone: false,
    });
  });
});

describe('logout', () => {
  test('ends the session it is signed in with, once', async () => {
    const session = await repository().login(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password);
    // The first repository has no session headers, so a second one is built around the session
    // that the login returned.
    const signedIn = repository(new InMemorySecureStorage(), session);
    await expect(signedIn.logout()).resolves.toBeUndefined();
    // The server no longer knows the session.
    await expect(signedIn.logout()).rejects.toBeInstanceOf(UnretriableException);
  });
});

describe('the stored session', () => {
  const session = new AuthenticationEntity({
    accessToken: 'token',
    uid: '09012345678',
    client: 'client',
    password: 'pw',
    managementId: 7,
    isSpecialZone: true,
  });

  test('is written as camel-case JSON in a fixed key order and read back equal', async () => {
    const storage = new InMemorySecureStorage();
    const repo = repository(storage);
    await repo.writeAuthentication(session);
    // Compares the raw text, not the parsed object, so a renamed key or a changed order fails here
    // even though reading back would still succeed.
    expect(storage.entries.get(kAuthenticationKey)).toBe(
      '{"accessToken":"token","uid":"09012345678","client":"client","password":"pw","managementId":7,"isSpecialZone":true}',
    );
    expect((await repo.readAuthentication()).equals(session)).toBe(true);
    await repo.deleteAuthentication();
    // Deleting removes the entry itself and does not leave an empty value behind.
    expect(storage.entries.size).toBe(0);
  });

  // Several rows share one exception type, so the message tells which step failed. `[]` and `null`
  // are valid JSON and fail only when the entity is read from them, while the cut-off text and the
  // bare token already fail in the parser.
  test.each<[string, string | null, unknown, string]>([
    ['nothing stored', null, UnauthenticatedException, '認証していません'],
    ['a list', '[]', UnexpectedValueException, '予期せぬ値です'],
    ['null', 'null', UnexpectedValueException, '予期せぬ値です'],
    [
      'a field of the wrong type',
      '{"client":"SECRET"}',
      UnexpectedValueException,
      '予期せぬ値です',
    ],
    [
      'text that is not JSON',
      '{"client":"SECRET',
      UnexpectedValueException,
      'The stored session is not JSON',
    ],
    // The parser quotes such a text in its own message.
    [
      'a bare token',
      'SECRET-token-0123',
      UnexpectedValueException,
      'The stored session is not JSON',
    ],
  ])('%s fails with its exception carrying the stored text', async (_, stored, type, message) => {
    // For the null row the key is absent altogether, not present with a null value.
    const storage = new InMemorySecureStorage(
      stored === null ? {} : { [kAuthenticationKey]: stored },
    );
    const failure = repository(storage).readAuthentication();
    await expect(failure).rejects.toBeInstanceOf(type);
    // Turns the rejection into a plain value, so that its data, message and string form can be
    // examined one by one.
    const error = await failure.catch((e: unknown) => e);
    // The raw text is still carried in `data.authString`, so whoever handles this error can reach
    // it there; only the message and the string form leave it out.
    expect(error).toMatchObject({ data: { authString: stored }, showDialog: false });
    expect((error as Error).message).toContain(message);
    // The stored text never reaches a report in clear, nor the message.
    expect(String(error)).not.toContain('SECRET');
    // Only the rows whose text contains SECRET put this check and the one above to work; in the
    // others both hold trivially.
    expect((error as Error).message).not.toContain('SECRET');
  });

  test('a failing store read is generalised with no stored text', async () => {
    const storage = new InMemorySecureStorage();
    // Replaced on this one instance, so the read fails before any text is obtained; that is why
    // `authString` is null below, while the message keeps the original error's name and text.
    storage.getItem = () => Promise.reject(new Error('keystore locked'));
    const failure = repository(storage).readAuthentication();
    await expect(failure).rejects.toBeInstanceOf(UnexpectedException);
    await expect(failure).rejects.toMatchObject({
      message: 'Error: keystore locked',
      data: { authString: null },
    });
  });

  // A missing and a null flag both read as undefined, which stays distinct from a stored false. A
  // login answer differs: there a null flag becomes false.
  test.each([
    ['without "isSpecialZone"', '', undefined, 7],
    ['with a null "isSpecialZone"', ',"isSpecialZone":null', undefined, 7],
    ['with false', ',"isSpecialZone":false', false, 7],
  ])('a session %s reads as stored; a managementId 7.9 reads as 7', async (_, zone, read, id) => {
    // `zone` brings its own leading comma, so the empty string of the first row still leaves valid
    // JSON.
    const text = `{"accessToken":"a","uid":"u","client":"c","password":"p","managementId":7.9${zone}}`;
    const storage = new InMemorySecureStorage({ [kAuthenticationKey]: text });
    const stored = await repository(storage).readAuthentication();
    expect(stored.isSpecialZone).toBe(read);
    expect(stored.managementId).toBe(id);
  });
});
