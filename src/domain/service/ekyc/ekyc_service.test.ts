/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { DotEnv } from '@common/src/env/dot_env';
import {
  FileLengthLimitExceededException,
  FileSizeLimitExceededException,
  UnsupportedFileTypeException,
} from '@common/src/exception/file_exception';
import type { GenericException } from '@common/src/exception/generic_exception';
import {
  UnauthorizedException,
  UnexpectedHttpStatusCodeException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { ObjectExtension } from '@common/src/extension/object/object_extension';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  kTestDsn,
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import { EKYCService } from '@/domain/service/ekyc/ekyc_service';
import { kUnsupportedFileTypeMessage } from '@/domain/service/ekyc/identity_documents';
import type { OpenedFile, PickedFileReader } from '@/infrastructure/file/picked_file_reader';
import { EKYCRepository } from '@/infrastructure/repository/ekyc/ekyc_repository';
import { TrustdockRepository } from '@/infrastructure/repository/trustdock/trustdock_repository';

import { STEP_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer, type LocalApi } from '../../../../local_api/src/server';
import {
  TRUSTDOCK_ACCESS_TOKEN,
  TRUSTDOCK_PLAN_ID,
} from '../../../../local_api/src/routes/trustdock';

/**
 * One server is shared by the whole run: `beforeAll` sets both variables, and `beforeEach` wipes
 * the server's state between tests.
 */
let api: LocalApi;
let baseUrl: string;
/** "METHOD /path" of every call that reached the server. */
const requests: string[] = [];
/** The last document upload's body. */
let documentBody: unknown;

// The hooks are added before `listen`, because Fastify takes no new hooks once it has started.
beforeAll(async () => {
  api = await buildServer();
  // The hook runs for `inject` calls as well as for real connections, so the sign-in made by
  // `serviceFor` also lands in `requests`.
  api.app.addHook('onRequest', async (request) => {
    requests.push(`${request.method} ${request.url}`);
  });
  // The body is not parsed yet in `onRequest`; `preHandler` is late enough to read it.
  api.app.addHook('preHandler', async (request) => {
    if (request.url.endsWith('/documents')) documentBody = request.body;
  });
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the real number is
  // known only after this call.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
});

afterAll(() => api.app.close());

/** Files by name: a size, and content that is the name's bytes. */
class FakeReader implements PickedFileReader {
  readonly opened: string[] = [];
  constructor(private readonly _sizes: Record<string, number> = {}) {}
  /**
   * The size comes from the table and has no link to the content, so a file of 104857600 bytes can
   * be played without allocating it. A name outside the table counts as 1000 bytes, well under
   * both limits.
   */
  async open(file: PickedImageFile): Promise<OpenedFile> {
    const name = file.fileName ?? file.uri;
    this.opened.push(name);
    return {
      size: this._sizes[name] ?? 1000,
      base64: async () => Buffer.from(name).toString('base64'),
    };
  }
}

/**
 * The name is always given, so the checks use it and never fall back to the last segment of `uri`.
 */
const picked = (fileName: string): PickedImageFile => ({
  uri: `blob:http://127.0.0.1/${fileName}`,
  width: 10,
  height: 10,
  fileName,
});

/**
 * Months count from 0 in `Date`, so 2 is March and the service is expected to receive
 * "1990-03-05".
 */
const comparingData = new ComparingDataEntity({
  name: '高橋 美咲',
  birthday: new Date(1990, 2, 5),
  fullAddress: '東京都新宿区西新宿1-2-312',
});

/**
 * Builds the real service and repositories against the local server; only the file reader is a
 * fake. It signs in first, so the server must already be listening and reset.
 */
async function serviceFor(
  reader: PickedFileReader = new FakeReader(),
  env: string[] = [],
): Promise<EKYCService> {
  // Settings are loaded afresh for each service, since `afterEach` drops them, and before the
  // clients are created. `TAVRO_API_MAX_ATTEMPTS=1` keeps an armed failure from being retried.
  DotEnv.load(
    [
      ...env,
      `TAVRO_API_BASE_URL=${baseUrl}`,
      'TAVRO_API_MAX_ATTEMPTS=1',
      'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
      'TAVRO_API_ALLOW_NOT_LOGIN=guest',
    ].join('\n'),
  );
  const { phoneNumber, password } = STEP_SIGN_INS.identityCheck;
  // `inject` passes the request to the app without a socket; the session is then read from the
  // response headers.
  const signIn = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: phoneNumber, password },
  });
  const session = {
    uid: String(signIn.headers.uid),
    client: String(signIn.headers.client),
    accessToken: String(signIn.headers['access-token']),
  };
  // The same server plays the identity service under the `/trustdock` prefix, so `requests` shows
  // the calls of both APIs in one sequence.
  const trustdock = HttpHelperFactory.create(
    ClientType.genericHttpClient,
    new HttpHelperConfig({
      baseUrl: `${baseUrl}/trustdock`,
      maxAttempts: 1,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${TRUSTDOCK_ACCESS_TOKEN}`,
      },
    }),
  );
  const maker = HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(session));
  return new EKYCService(
    new TrustdockRepository(trustdock, TRUSTDOCK_PLAN_ID),
    new EKYCRepository(maker),
    reader,
  );
}

beforeEach(() => {
  api.store.reset();
  api.faults.clear();
  // Setting the length empties the array in place, which keeps the reference the hook writes to.
  requests.length = 0;
});

afterEach(() => DotEnv.reset());

const kVerification = '/trustdock/v2/verifications';
/**
 * The first verification after a reset is expected to get this id, so the paths can be written
 * down in advance.
 */
const kFirst = `${kVerification}/vrf-0001`;

test('a check sends the four requests and registers the verification', async () => {
  const service = await serviceFor();
  await service.verify({
    documentType: 'passport',
    front: [picked('front.png')],
    back: [picked('back.jpeg')],
    comparingData,
  });
  // The sign-in is filtered out; `toEqual` on the rest then proves the order and that no further
  // request was sent.
  expect(requests.filter((r) => !r.startsWith('POST /v1/auth'))).toEqual([
    `POST ${kVerification}`,
    `PUT ${kFirst}/plans`,
    `PUT ${kFirst}/plans/${TRUSTDOCK_PLAN_ID}/documents`,
    `PUT ${kFirst}/comparing_data`,
    'POST /v1/customers/customer_identifications.json',
  ]);
  const [verification] = api.store.trustdock.verifications;
  // "front.png" and "back.jpeg" are 9 bytes each, and base64 turns every 3 bytes into 4
  // characters, hence 12.
  expect(verification.base64Lengths).toEqual({ type: 'passport', front: [12], back: [12] });
  expect(verification.comparingData?.birth).toBe('1990-03-05');
  // The passport key becomes type 3 for the maker's API, and 1004 is the customer signed in by
  // `serviceFor`.
  expect(api.store.trustdock.identifications).toEqual([
    { customerId: 1004, uuid: 'vrf-0001', identificationType: 3 },
  ]);
  expect(api.store.profiles[1004].identified).toBe(true);
});

test('without back images the body has neither "back" nor "feature"', async () => {
  const service = await serviceFor();
  await service.verify({
    documentType: 'individual_number_card',
    front: [picked('card.jpg')],
    back: [],
    comparingData,
  });
  // The body was parsed from JSON, which cannot carry undefined values, so this comparison really
  // shows that the two keys are absent.
  expect(documentBody).toEqual({
    id_document: {
      type: 'individual_number_card',
      format: 'image',
      data: { front: [Buffer.from('card.jpg').toString('base64')] },
    },
  });
  expect(api.store.trustdock.identifications[0].identificationType).toBe(6);
});

describe('a file problem fails before anything is sent', () => {
  const kSizeText = 'ファイルサイズの上限 10,485,760B を超えています';
  // Columns: title, front files, back files, sizes by name, expected exception and displayed text.
  // The ".heic" row leaves the front empty, so the failure must come from the back. Six files
  // exceed the maximum of 5 before one is opened. A size equal to the limit already fails, because
  // the check is `size >= limit`.
  test.each<
    [string, PickedImageFile[], PickedImageFile[], Record<string, number>, unknown, string]
  >([
    [
      '".JPG"',
      [picked('front.JPG')],
      [],
      {},
      UnsupportedFileTypeException,
      kUnsupportedFileTypeMessage,
    ],
    [
      '".heic"',
      [],
      [picked('back.heic')],
      {},
      UnsupportedFileTypeException,
      kUnsupportedFileTypeMessage,
    ],
    [
      'no extension',
      [picked('front')],
      [],
      {},
      UnsupportedFileTypeException,
      kUnsupportedFileTypeMessage,
    ],
    [
      'an image of exactly the limit',
      [picked('big.png')],
      [],
      { 'big.png': 10485760 },
      FileSizeLimitExceededException,
      kSizeText,
    ],
    [
      'a PDF of exactly its limit',
      [picked('big.pdf')],
      [],
      { 'big.pdf': 104857600 },
      FileSizeLimitExceededException,
      'ファイルサイズの上限 104,857,600B を超えています',
    ],
    [
      'six front images',
      Array.from({ length: 6 }, (_, i) => picked(`f${i}.png`)),
      [],
      {},
      FileLengthLimitExceededException,
      'ファイル件数の上限 5 件を超えています',
    ],
  ])('%s', async (_name, front, back, sizes, type, text) => {
    const service = await serviceFor(new FakeReader(sizes));
    // `serviceFor` has just recorded its sign-in, so the list is emptied again; otherwise the last
    // expectation would fail.
    requests.length = 0;
    // The promise is kept and awaited twice below, so both expectations look at one run of
    // `verify`.
    const failure = service.verify({ documentType: 'passport', front, back, comparingData });
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toMatchObject({ data: { display_errors: [text] } });
    expect(requests).toEqual([]);
  });

  test('one byte under the image limit passes', async () => {
    // 10485759 >= 10485760 is false, so the file goes through; together with the row at exactly
    // the limit this pins the boundary.
    const service = await serviceFor(new FakeReader({ 'big.png': 10485759 }));
    await service.verify({
      documentType: 'passport',
      front: [picked('big.png')],
      back: [picked('b.gif')],
      comparingData,
    });
    expect(api.store.trustdock.identifications).toHaveLength(1);
  });

  test('the unsupported type names the accepted kinds', () => {
    expect(kUnsupportedFileTypeMessage).toBe(
      'サポートしていないファイルの種類です（サポートしているファイルの種類： [.jpg, .jpeg, .png, .gif], .pdf ）',
    );
  });
});

describe('a refused or unexpected answer of the service', () => {
  const plans = `${kFirst}/plans`;
  // The last column says whether the error's data holds `identification`. It is false where the
  // creation itself is answered with 200 or 401, and true once a 202 has arrived, even one without
  // an id.
  test.each<[string, object, unknown, boolean]>([
    [
      '200 to the creation',
      { path: kVerification, status: 200, body: { id: 'vrf-0001' } },
      UnexpectedHttpStatusCodeException,
      false,
    ],
    [
      'a creation without "id"',
      { path: kVerification, status: 202, body: { state: 'accepted' } },
      UnexpectedValueException,
      true,
    ],
    ['401', { path: kVerification, status: 401, body: {} }, UnauthorizedException, false],
    ['422 to the plan', { path: plans, status: 422, body: {} }, UnretriableException, true],
    [
      '200 to the plan',
      { path: plans, status: 200, body: {} },
      UnexpectedHttpStatusCodeException,
      true,
    ],
    [
      '200 to the documents',
      { path: `${plans}/${TRUSTDOCK_PLAN_ID}/documents`, status: 200, body: {} },
      UnexpectedHttpStatusCodeException,
      true,
    ],
    [
      '200 to the comparing data',
      { path: `${kFirst}/comparing_data`, status: 200, body: {} },
      UnexpectedHttpStatusCodeException,
      true,
    ],
  ])('%s fails, and nothing is registered', async (_name, fault, type, hasIdentification) => {
    // Each row gives path, status and body, and `kind` is added here. The fault stays armed until
    // `beforeEach` clears it.
    api.faults.arm({ kind: 'status', ...fault } as Parameters<typeof api.faults.arm>[0]);
    const service = await serviceFor();
    let error: GenericException | undefined;
    // The error is caught by hand because several of its properties are checked. If `verify`
    // succeeded, `error` would stay undefined and the first expectation would fail.
    try {
      await service.verify({
        documentType: 'passport',
        front: [picked('f.png')],
        back: [picked('b.png')],
        comparingData,
      });
    } catch (e) {
      error = e as GenericException;
    }
    expect(error).toBeInstanceOf(type);
    expect(error?.showDialog).toBe(false);
    expect('identification' in (error?.data ?? {})).toBe(hasIdentification);
    // Registration is the last step and needs the id returned by the identity service, so a
    // failure in any earlier request must keep it from being sent.
    expect(requests).not.toContain('POST /v1/customers/customer_identifications.json');
    expect(api.store.profiles[1004].identified).toBe(false);
    // Neither the token nor a document reaches what a crash report carries.
    const report = JSON.stringify(ObjectExtension.toJsonEncodable(error?.data));
    expect(report).not.toContain(TRUSTDOCK_ACCESS_TOKEN);
    expect(report).not.toContain(Buffer.from('f.png').toString('base64'));
  });

  // The key goes to the identity service unchanged and is mapped to a number only when the
  // registration's arguments are built. An unknown key therefore shows up after the comparing data
  // was sent.
  test('a document type outside the table fails after the service, before the registration', async () => {
    const service = await serviceFor();
    const failure = service.verify({
      documentType: 'student_card',
      front: [picked('f.png')],
      back: [picked('b.png')],
      comparingData,
    });
    await expect(failure).rejects.toBeInstanceOf(UnexpectedException);
    await expect(failure).rejects.toMatchObject({
      message: 'サポートしていない IdentityDocumentType です',
      data: { IdentityDocumentType: 'student_card' },
    });
    expect(requests).toContain(`PUT ${kFirst}/comparing_data`);
    expect(requests).not.toContain('POST /v1/customers/customer_identifications.json');
  });

  // Here the identity service has accepted everything, and only the final call to the maker's API
  // fails; the profile may change only when that call succeeds.
  test('a refused registration keeps the profile unidentified', async () => {
    api.faults.arm({
      path: '/v1/customers/customer_identifications.json',
      kind: 'status',
      status: 500,
    });
    const service = await serviceFor();
    const failure = service.verify({
      documentType: 'passport',
      front: [picked('f.png')],
      back: [picked('b.png')],
      comparingData,
    });
    await expect(failure).rejects.toBeInstanceOf(UnretriableException);
    expect(api.store.profiles[1004].identified).toBe(false);
  });
});

test('a failed check reaches the crash reporter without the token or the images', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { events } = startInMemoryReporter('staging');
  api.faults.arm({ path: `${kFirst}/comparing_data`, kind: 'status', status: 500 });
  // The extra settings switch this service to the staging environment with a test DSN, matching
  // the reporter started above.
  const service = await serviceFor(new FakeReader(), ['ENV=staging', `SENTRY_DSN=${kTestDsn}`]);
  // The name has 16 bytes and its base64 form 24 characters; the placeholder expected below states
  // the 16 decoded bytes.
  const image = Buffer.from('secret-front.png').toString('base64');
  let failure: unknown;
  try {
    await service.verify({
      documentType: 'passport',
      front: [picked('secret-front.png')],
      back: [picked('b.png')],
      comparingData,
    });
  } catch (error) {
    failure = error;
  }
  // `verify` only raises, so the test hands the error to the reporter itself, then waits with
  // `settle` before reading the events.
  await SentryHandler.error(failure);
  await settle();
  const report = JSON.stringify(events);
  expect(events).toHaveLength(1);
  // The document request left its breadcrumb, with the images as their sizes.
  expect(report).toContain('[Base64: 16 bytes]');
  expect(report).not.toContain(image);
  expect(report).not.toContain(TRUSTDOCK_ACCESS_TOKEN);
  // Gives `console.log` back its real implementation for later tests.
  jest.restoreAllMocks();
});
