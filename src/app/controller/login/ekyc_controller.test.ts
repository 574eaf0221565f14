/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import {
  AuthController,
  kShouldDeleteAuthenticationOnFirstRun,
} from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { stackOf } from '@common/src/app/testing/stack_of';
import { routeParamEntries, withRouteValues } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, Scope, value } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { DotEnv } from '@common/src/env/dot_env';
import { FileSizeLimitExceededException } from '@common/src/exception/file_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import {
  AuthenticationRepository,
  kAuthenticationKey,
} from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import { EKYCController } from '@/app/controller/login/ekyc_controller';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { profileServiceEntry } from '@/domain/service/profile/profile_service_entry';
import { AppRoutes } from '@/app/route/app_route_keys';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { ekycServiceEntries } from '@/domain/service/ekyc/ekyc_service_entry';
import { EKYCState } from '@/app/state/login/ekyc_state';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import type { OpenedFile, PickedFileReader } from '@/infrastructure/file/picked_file_reader';

import { STEP_SIGN_INS } from '../../../../local_api/src/demo';
import { buildServer, type LocalApi } from '../../../../local_api/src/server';
import {
  TRUSTDOCK_ACCESS_TOKEN,
  TRUSTDOCK_PLAN_ID,
} from '../../../../local_api/src/routes/trustdock';

/**
 * One server instance serves the whole suite: it is started once, and the hooks below reset its
 * data between tests, so a test must not close it or keep a reference to its data.
 */
let api: LocalApi;
let baseUrl: string;
/**
 * Log of "METHOD url" in order of arrival. The array is emptied in place through its length, never
 * replaced, so the hook and the tests keep looking at the same object.
 */
const requests: string[] = [];
/**
 * Body of the latest request whose URL ends in "/documents". It stays undefined until one arrives,
 * so a test may read it only after a submit that got that far.
 */
let documentBody: { id_document: { data: Record<string, string[]> } } | undefined;

beforeAll(async () => {
  api = await buildServer();
  // Sign-in traffic is left out, so the log holds what the screen and the gate cause and not the
  // sign-in that openEKYC does first.
  api.app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/v1/auth')) requests.push(`${request.method} ${request.url}`);
  });
  // A preHandler hook is needed here because the body is not parsed yet when onRequest runs.
  api.app.addHook('preHandler', async (request) => {
    if (request.url.endsWith('/documents')) documentBody = request.body as typeof documentBody;
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The base URL can
  // therefore be built only after listening, and both hooks have to be added before it.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
});

afterAll(() => api.app.close());

beforeEach(() => {
  // Tests change server data, for example by marking a profile as identified. Without this reset
  // the next test signing in with the same account would start with the step already done.
  api.store.reset();
  // A fault armed by one test would otherwise still answer the requests of the next.
  api.faults.clear();
  requests.length = 0;
  documentBody = undefined;
});

// The settings are loaded globally, so they are dropped after each test. Otherwise the three
// identity-service values of one test could still be there for the test that runs without them.
afterEach(() => DotEnv.reset());

/**
 * Has to run after beforeAll, since it uses baseUrl. Both services point at the same local server
 * under different paths. With trustdock false the three settings are absent altogether, not
 * present with empty values.
 */
function loadEnv({ trustdock = true } = {}) {
  DotEnv.load(
    [
      `TAVRO_API_BASE_URL=${baseUrl}`,
      'TAVRO_API_MAX_ATTEMPTS=1',
      'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
      'TAVRO_API_ALLOW_NOT_LOGIN=guest',
      ...(trustdock
        ? [
            `TRUSTDOCK_API_BASE_URL=${baseUrl}/trustdock`,
            `TRUSTDOCK_API_ACCESS_TOKEN=${TRUSTDOCK_ACCESS_TOKEN}`,
            `TRUSTDOCK_API_PLAN_ID=${TRUSTDOCK_PLAN_ID}`,
          ]
        : []),
    ].join('\n'),
  );
}

/** Files by name: a size of 1000 unless told, content the name's bytes. */
class FakeReader implements PickedFileReader {
  /**
   * Sizes are keyed by file name and are independent of the content. A test can thus claim
   * 10485760 bytes for "big.png" while its content is just the 7 bytes of the name, so no large
   * buffer is needed.
   */
  constructor(private readonly _sizes: Record<string, number> = {}) {}
  async open(file: PickedImageFile): Promise<OpenedFile> {
    const name = file.fileName ?? '';
    // Because of the ?? a listed size of 0 stays 0, and only names missing from the table get
    // 1000.
    return {
      size: this._sizes[name] ?? 1000,
      base64: async () => Buffer.from(name).toString('base64'),
    };
  }
}

/**
 * Two picks with the same name are equal by value, which lets a test compare the kept choices with
 * a freshly built pick. FakeReader looks at the name only, so the uri is never opened.
 */
const picked = (fileName: string): PickedImageFile => ({
  uri: `blob:http://127.0.0.1/${fileName}`,
  width: 16,
  height: 10,
  fileName,
});

/**
 * The identity check as the sign-in gate shows it in place, for a customer signed in (session held,
 * not stored) whose profile the gate has checked.
 */
async function openEKYC(
  account: { phoneNumber: string; password: string },
  {
    reader = new FakeReader(),
    sequenceType = LoginSequenceType.login as LoginSequenceType | undefined,
    routeName = '/',
    trustdock = true,
  } = {},
) {
  // Loaded first, before the session, the HTTP client and the service entries are built.
  loadEnv({ trustdock });
  // A real sign-in against the local server, injected without a socket, gives tokens that the
  // server accepts in the later calls made over HTTP.
  const signIn = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: account.phoneNumber, password: account.password },
  });
  const session = new AuthenticationEntity({
    uid: String(signIn.headers.uid),
    client: String(signIn.headers.client),
    accessToken: String(signIn.headers['access-token']),
    password: account.password,
    managementId: signIn.json().customer_id,
  });
  // Starts empty and never receives the session here, so anything stored() returns later was
  // written by the flow under test.
  const storage = new InMemorySecureStorage();
  const client = HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(session), {
    adapter: 'http',
  });
  // The outer scope holds what outlives the page: the session, the services and the gate. The
  // page's scope is built below it, so the page and the test share the same AuthController and
  // AuthCheckController.
  const app = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(new InMemoryAnalyticsClient())),
    value(
      Preferences,
      new InMemoryPreferences({ [kShouldDeleteAuthenticationOnFirstRun]: 'false' }),
    ),
    value(HttpHelper, client),
    provide(
      AuthenticationService,
      (read) => new AuthenticationService(new AuthenticationRepository(read(HttpHelper), storage)),
    ),
    controller(AuthController, () => new AuthController(AuthState.initial(session))),
    profileServiceEntry(),
    controller(AuthCheckController, () => new AuthCheckController()),
  ]);
  const gate = app.read(AuthCheckController);
  // Gives the event loop one turn, so that promise callbacks queued while the gate was being
  // created run before reload() starts.
  await new Promise((resolve) => setImmediate(resolve));
  // Must be awaited: the comparing data read below comes from the gate's state after this load.
  await gate.reload();
  const root = stackOf(new AppRoutes(), ['/app/']);
  const place = { navigator: root.navigator, rootNavigator: root.navigator };
  // The assertion holds only for accounts whose gate asks for the identity check, so the account
  // passed in has to be one of those.
  const comparingData = gate.state.eKycComparingDataEntity!;
  // The comparing data and the sequence type go through route parameters and back into scope
  // entries, in a scope between the app's and the page's. The controller can then read them as
  // values of its route.
  const params = withRouteValues({}, LoginRoutes.ekycRouteProviders(comparingData, sequenceType));
  const values = new Scope(routeParamEntries(params), app);
  const route = new Scope(
    [
      value(BuildContext, new NavigationBuildContext(routeName, place)),
      ...ekycServiceEntries(reader),
      controller(EKYCController, () => new EKYCController(EKYCState.form())),
    ],
    values,
  );
  // Drops the gate's own requests made while opening. This comes before the controller is first
  // read, so from here on the log shows only what the screen causes.
  requests.length = 0;
  const ekyc = route.read(EKYCController);
  return {
    ekyc,
    gate,
    auth: app.read(AuthController),
    root,
    // A function and not a value, because the storage changes after openEKYC has returned.
    stored: () => storage.entries.get(kAuthenticationKey),
    // Submits and then moves on, in that order. If submit rejects, the rejection reaches the test
    // and no navigation is tried.
    async next() {
      await ekyc.submit();
      await ekyc.toCompleteOrNext();
    },
  };
}

/**
 * Turns a rejection into a return value, so a test can check the error and then the state left
 * behind.
 */
async function failureOf(action: Promise<void>): Promise<unknown> {
  try {
    await action;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an action that unexpectedly succeeds fails the test and is not
  // returned as if it were the expected error.
  throw new Error('it did not fail');
}

test('opens with the driving licence chosen, no images and no texts', async () => {
  const { ekyc } = await openEKYC(STEP_SIGN_INS.identityCheck);
  expect(ekyc.state).toEqual(EKYCState.form().updateDocumentType('drivers_license'));
  expect(ekyc.documentTypeOptions).toHaveLength(8);
  expect([ekyc.title, ekyc.shouldShowStepBar]).toEqual(['', false]);
});

describe('the choices are checked before anything is sent', () => {
  // A validation failure leaves the state in "form" with a text per side, unlike a failure while
  // sending, which ends in "error".
  test('"次へ" at once asks for both sides', async () => {
    const { ekyc } = await openEKYC(STEP_SIGN_INS.identityCheck);
    const failure = await failureOf(ekyc.submit());
    expect(failure).toBeInstanceOf(ValidationException);
    expect(failure).toMatchObject({ message: '入力項目を確認してください' });
    expect(ekyc.state.caseName).toBe('form');
    expect(ekyc.state.form.errors).toEqual({
      front: ['選択してください'],
      back: ['選択してください'],
    });
    expect(requests).toEqual([]);
  });

  // Each side takes exactly one image: none gives the text of the test above, two give this one.
  test('two images on one side are refused', async () => {
    const { ekyc } = await openEKYC(STEP_SIGN_INS.identityCheck);
    ekyc.updateFront([picked('a.png'), picked('b.png')]);
    ekyc.updateBack([picked('c.png'), picked('d.png')]);
    await failureOf(ekyc.submit());
    expect(ekyc.state.form.errors).toEqual({
      front: ['1枚のみ選択してください'],
      back: ['1枚のみ選択してください'],
    });
  });

  // The two back images would be refused for a licence, as the test above shows. Picking them
  // before the type changes proves that the switch alone takes them out of both the validation and
  // the upload.
  test('the individual number card needs no back, and a back picked before is neither counted nor sent', async () => {
    const { ekyc } = await openEKYC(STEP_SIGN_INS.identityCheck);
    ekyc.updateBack([picked('c.png'), picked('d.png')]);
    ekyc.updateDocumentType('individual_number_card');
    ekyc.updateFront([picked('card.png')]);
    await ekyc.submit();
    expect(ekyc.state.caseName).toBe('complete');
    // Still in the form, should the customer switch back.
    expect(ekyc.state.form.back).toHaveLength(2);
    // Compares the full key list, so a back sent as an empty list would fail here too.
    expect(Object.keys(documentBody!.id_document.data)).toEqual(['front']);
  });
});

describe('a passed check clears the gate and moves on as it decides', () => {
  // No step is left after this one, so the session is stored, the auth state becomes "complete"
  // and the completion page goes on top of the root.
  test('with a payment method on file: stored, signed in, the identity step cleared', async () => {
    const screen = await openEKYC(STEP_SIGN_INS.identityCheck);
    screen.ekyc.updateFront([picked('front.png')]);
    screen.ekyc.updateBack([picked('back.jpg')]);
    await screen.next();
    // Pins only the last request: the customer's own service is told after the identity service
    // has been called.
    expect(requests.at(-1)).toBe('POST /v1/customers/customer_identifications.json');
    expect(api.store.profiles[1004].identified).toBe(true);
    expect(screen.auth.state.caseName).toBe('complete');
    expect(screen.stored()).toBeDefined();
    expect(screen.gate.state.isEKYCRequired).toBe(false);
    expect(screen.gate.state.isAuthFlowRequired).toBe(false);
    expect(screen.root.names()).toEqual(['/app/', '/login/complete_registration']);
  });

  // Same account and outcome as above, but the sequence type and route name differ, and so does
  // the completion page.
  test('in the account move without a payment step left: its completion page', async () => {
    const screen = await openEKYC(STEP_SIGN_INS.identityCheck, {
      routeName: '/ekyc',
      sequenceType: LoginSequenceType.accountMigration,
    });
    screen.ekyc.updateFront([picked('front.png')]);
    screen.ekyc.updateBack([picked('back.png')]);
    await screen.next();
    expect(screen.root.names()).toEqual(['/app/', '/login/complete_cognito_authentication']);
  });

  // A step is still missing, so auth stops at "ekycRequested" and nothing is stored yet. The stack
  // stays as it was because the gate itself, at "/", changes what it shows.
  test('without one: the gate shows the payment step in place, nothing is pushed', async () => {
    const screen = await openEKYC(STEP_SIGN_INS.identityCheckAndPaymentMethod);
    screen.ekyc.updateFront([picked('front.png')]);
    screen.ekyc.updateBack([picked('back.png')]);
    await screen.next();
    expect(screen.auth.state.caseName).toBe('ekycRequested');
    expect(screen.stored()).toBeUndefined();
    expect(screen.gate.state.isEKYCRequired).toBe(false);
    expect(screen.gate.state.isPaymentMethodRequired).toBe(true);
    expect(screen.root.names()).toEqual(['/app/']);
  });

  // Same account as in the test above. Opened as "/ekyc" within the account move, the page is not
  // the gate's own, so the next step has to be pushed.
  test('pushed by a flow, the payment step goes over it', async () => {
    const screen = await openEKYC(STEP_SIGN_INS.identityCheckAndPaymentMethod, {
      routeName: '/ekyc',
      sequenceType: LoginSequenceType.accountMigration,
    });
    screen.ekyc.updateFront([picked('front.png')]);
    screen.ekyc.updateBack([picked('back.png')]);
    await screen.next();
    expect(screen.root.names()).toEqual(['/app/', '/login/payment_method']);
  });
});

describe('a failed check shows its texts and keeps the choices', () => {
  // The claimed size equals the figure in the expected text, so this also pins the boundary: a
  // file of exactly 10485760 bytes is already refused, before any request goes out.
  test('an oversized image: the size text, then "再読み込み" gives the form back', async () => {
    const reader = new FakeReader({ 'big.png': 10485760 });
    const { ekyc, gate } = await openEKYC(STEP_SIGN_INS.identityCheck, { reader });
    ekyc.updateFront([picked('big.png')]);
    ekyc.updateBack([picked('back.png')]);
    const failure = await failureOf(ekyc.submit());
    expect(failure).toBeInstanceOf(FileSizeLimitExceededException);
    expect(ekyc.state.caseName).toBe('error');
    expect(ekyc.state.errors?.getMessages()).toBe(
      'ファイルサイズの上限 10,485,760B を超えています',
    );
    expect(requests).toEqual([]);
    expect(gate.state.isEKYCRequired).toBe(true);
    ekyc.reload();
    // Lets a state change made in a promise callback take effect before the state is read.
    await Promise.resolve();
    expect(ekyc.state.caseName).toBe('form');
    expect(ekyc.state.form.front).toEqual([picked('big.png')]);
  });

  // The back is a valid image, so the front alone causes the failure. Only the start of the text
  // is compared, leaving the rest of the message free.
  test('a ".txt" file: the unsupported-type text', async () => {
    const { ekyc } = await openEKYC(STEP_SIGN_INS.identityCheck);
    ekyc.updateFront([picked('notes.txt')]);
    ekyc.updateBack([picked('back.png')]);
    await failureOf(ekyc.submit());
    expect(ekyc.state.errors?.getMessages()).toMatch(/^サポートしていないファイルの種類です/);
  });

  // The fault is tied to the identity service's path, so arming it before openEKYC does not
  // disturb the sign-in or the profile load. Auth keeps the "initial" state it was created with.
  test('a refusal of the service: the two generic lines, the gate unchanged', async () => {
    api.faults.arm({ path: '/trustdock/v2/verifications', kind: 'status', status: 401, body: {} });
    const { ekyc, gate, auth } = await openEKYC(STEP_SIGN_INS.identityCheck);
    ekyc.updateFront([picked('front.png')]);
    ekyc.updateBack([picked('back.png')]);
    await failureOf(ekyc.submit());
    expect(ekyc.state.errors?.getMessages()).toBe('通信に障害があります。\n会社にご連絡ください。');
    expect(gate.state.isEKYCRequired).toBe(true);
    expect(auth.state.caseName).toBe('initial');
  });

  // Valid images rule out a validation failure. The missing settings surface only on submit, as
  // the "error" case, and nothing has been sent by then.
  test('without the identity service configured: the error case', async () => {
    const { ekyc } = await openEKYC(STEP_SIGN_INS.identityCheck, { trustdock: false });
    ekyc.updateFront([picked('front.png')]);
    ekyc.updateBack([picked('back.png')]);
    await failureOf(ekyc.submit());
    expect(ekyc.state.caseName).toBe('error');
    expect(requests).toEqual([]);
  });
});
