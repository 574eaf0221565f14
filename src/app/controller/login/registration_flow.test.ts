/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import {
  AuthController,
  kShouldDeleteAuthenticationOnFirstRun,
} from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { stackOf } from '@common/src/app/testing/stack_of';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, Scope, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { AuthState } from '@common/src/app/state/auth/auth_state';
import { AuthenticationService } from '@common/src/domain/service/authentication/authentication_service';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { DotEnv } from '@common/src/env/dot_env';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { LocalFileReader } from '@common/src/infrastructure/file/local_file_reader';
import {
  AuthenticationRepository,
  kAuthenticationKey,
} from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';
import { Preferences } from '@common/src/infrastructure/storage/preferences/types';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { AccountFormController } from '@/app/controller/login/account_form_controller';
import { HouseFormController } from '@/app/controller/login/house_form_controller';
import { PhoneNumberController } from '@/app/controller/login/phone_number_controller';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeController } from '@/app/controller/login/sms_code_controller';
import { AppRoutes } from '@/app/route/app_route_keys';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import { PhoneNumberService } from '@/domain/service/phone_number/phone_number_service';
import { AccountFormService } from '@/domain/service/profile/account_form_service';
import { accountFormServiceEntry } from '@/domain/service/profile/account_form_service_entry';
import { houseFormServiceEntry } from '@/domain/service/profile/house_form_service_entry';
import { ProfileService } from '@/domain/service/profile/profile_service';
import { myMenuRepositoryForSession } from '@/domain/service/profile/profile_service_entry';
import { SmsCodeService } from '@/domain/service/sms_code/sms_code_service';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';
import { PhoneNumberRepository } from '@/infrastructure/repository/phone_number/phone_number_repository';
import { ProfileRepository } from '@/infrastructure/repository/profile/profile_repository';
import { SmsCodeRepository } from '@/infrastructure/repository/sms_code/sms_code_repository';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { SMS_CODE } from '../../../../local_api/src/routes/registration';
import { buildServer, type LocalApi } from '../../../../local_api/src/server';

/**
 * One server serves all the tests in turn; its store and faults are cleared before each, so no
 * test sees another's registrations.
 */
let api: LocalApi;
let baseUrl: string;

beforeAll(async () => {
  // Loaded before any test runs, because several of them compare messages with the Japanese texts.
  await CommonLocalizations.load({ languageCode: 'ja' });
  api = await buildServer();
  // Port 0 lets the system pick a free port, so the address can only be read once `listen` has
  // resolved.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}`;
});

// Returning the promise makes Jest wait until the server has closed.
afterAll(() => api.app.close());

beforeEach(() => {
  api.store.reset();
  api.faults.clear();
  // The environment is loaded anew for each test, with the port found in `beforeAll`; `afterEach`
  // resets it again.
  DotEnv.load(
    [
      `TAVRO_API_BASE_URL=${baseUrl}`,
      'TAVRO_API_MAX_ATTEMPTS=1',
      'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
      'TAVRO_API_ALLOW_NOT_LOGIN=guest',
    ].join('\n'),
  );
});

afterEach(() => DotEnv.reset());

/**
 * Encodes the URI's own text instead of a file's content, so no photo has to exist on disk and the
 * uploaded data can be predicted from the URI alone.
 */
class FakeFileReader extends LocalFileReader {
  async readAsBase64(uri: string): Promise<string> {
    return Buffer.from(uri).toString('base64');
  }
}

/**
 * Resolves after the promise callbacks already queued have run. That is enough for start-up work
 * in memory, but not for an answer from the server; `until` is for those.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Waits, a few milliseconds at a time, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 200 rounds of 5 ms, about a second, and returns without throwing. A condition
  // that never came true therefore shows up in the expectations that follow.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

/** The sign-in navigator's scope over the app's, with the root and flow navigators. */
async function openFlow() {
  // The services below share this client and send real HTTP requests to the local server, so the
  // tests can check both the controllers and what the server recorded.
  const client = HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), {
    adapter: 'http',
  });
  // Kept in a variable and returned, so that a test can look at what was stored for the session.
  const storage = new InMemorySecureStorage();
  // Two stacks, as the sign-in flow has its own navigator: steps are pushed on `flow`, while
  // closing the whole flow takes '/login/login' off `root` and leaves '/app/'.
  const root = stackOf(new AppRoutes(), ['/app/', '/login/login']);
  const flow = stackOf(new LoginRoutes(), ['/login/', '/login/phone_number']);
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
    controller(AuthController, () => new AuthController(AuthState.initial())),
  ]);
  // A child of the app's scope, so `HttpHelper` and `AuthController` are found in the parent.
  // `RegisterController` lives here and not in a step's scope, which is what lets the steps, each
  // with a scope of its own, write to the same registration state.
  const navigatorScope = new Scope(
    [
      provide(
        ProfileService,
        (read) =>
          new ProfileService(
            new ProfileRepository(read(HttpHelper), new FakeFileReader()),
            new MyMenuRepository(read(HttpHelper)),
            myMenuRepositoryForSession,
          ),
      ),
      controller(RegisterController, () => new RegisterController()),
    ],
    app,
  );
  const place = { navigator: flow.navigator, rootNavigator: root.navigator };
  // Opens a step as its page would: a fresh scope under the navigator's, with a context naming the
  // route and holding both navigators. Reading the token creates the controller. The `never[]`
  // parameters let a class with any constructor arguments serve as the token.
  const route = async <T>(
    name: string,
    entries: ScopeEntry<unknown>[],
    token: new (...a: never[]) => T,
  ) => {
    const scope = new Scope(
      [value(BuildContext, new NavigationBuildContext(name, place)), ...entries],
      navigatorScope,
    );
    const made = scope.read(token);
    // Lets the start-up work that needs no server finish before the test touches the controller.
    await settle();
    return made;
  };
  // Read before any step is opened, so the sign-in controller exists and has had its first turn
  // when the steps begin.
  const auth = app.read(AuthController);
  await settle();
  return {
    client,
    root,
    flow,
    auth,
    register: navigatorScope.read(RegisterController),
    route,
    storage,
  };
}

type Flow = Awaited<ReturnType<typeof openFlow>>;

/**
 * Each call makes a new controller in a new scope; what outlasts it is the number kept in the
 * flow's `RegisterController`.
 */
const phoneStep = (f: Flow) =>
  f.route(
    '/phone_number',
    [
      provide(
        PhoneNumberService,
        (read) => new PhoneNumberService(new PhoneNumberRepository(read(HttpHelper))),
      ),
      controller(PhoneNumberController, () => new PhoneNumberController()),
    ],
    PhoneNumberController,
  );

/**
 * Has no number of its own: the code is checked for the one in `RegisterController`, so the phone
 * step normally comes first.
 */
const smsStep = (f: Flow) =>
  f.route(
    '/sms_number',
    [
      provide(
        SmsCodeService,
        (read) => new SmsCodeService(new SmsCodeRepository(read(HttpHelper))),
      ),
      controller(SmsCodeController, () => new SmsCodeController()),
    ],
    SmsCodeController,
  );

/**
 * Without `service` the step talks to the local server. A test that has to decide when answers
 * arrive passes its own.
 */
const accountStep = (f: Flow, service?: AccountFormService) =>
  f.route(
    '/account_form',
    [
      service === undefined ? accountFormServiceEntry() : value(AccountFormService, service),
      controller(AccountFormController, () => new AccountFormController()),
    ],
    AccountFormController,
  );

const houseStep = (f: Flow) =>
  f.route(
    '/house_form',
    [houseFormServiceEntry(), controller(HouseFormController, () => new HouseFormController())],
    HouseFormController,
  );

// Walks the whole path in order. Each step is opened after the one before it has completed, and
// they are linked only by the values in `RegisterController`, which is checked after each of the
// first three.
test('the four steps register the account, sign it in and close the sign-in flow', async () => {
  const f = await openFlow();
  const phone = await phoneStep(f);
  phone.numberController.text = '09055550001';
  await phone.submit();
  expect(f.register.state.phoneNumber).toBe('09055550001');
  // Completes only when the pushed step is popped.
  void phone.toNext();
  expect(f.flow.names()).toEqual(['/login/', '/login/phone_number', '/login/sms_number']);

  const sms = await smsStep(f);
  sms.codeController.text = SMS_CODE;
  await sms.submit();
  expect(f.register.state.smsCode).toBe(SMS_CODE);

  const account = await accountStep(f);
  // The options come over HTTP, so the wait inside `route` isn't long enough; `genderOptions` is
  // read only after this.
  await until(() => !account.state.isLoading);
  expect(account.state.caseName).toBe('form');
  account.textController('name').text = '登録 花子';
  account.textController('nameKana').text = 'とうろく はなこ';
  account.updateGender(account.state.genderOptions![1]);
  // Months count from zero, so this is 3 March 1985.
  account.updateBirthday(new Date(1985, 2, 3));
  // The text goes through the field's subscription into the state, where a valid postal code
  // enables the lookup.
  account.textController('postalCode').text = '1600023';
  expect(account.isFindAddressEnabled).toBe(true);
  // Sets the prefecture, waits for its cities, then fills city and town. Awaiting it covers both
  // requests, which is why the city list can be checked right after.
  await account.findAddress();
  expect(account.state.form).toMatchObject({
    prefecture: new PrefectureEntity({ code: '13', name: '東京都' }),
    city: new CityEntity({ code: '13104', name: '新宿区' }),
    town: '西新宿',
  });
  expect(account.state.cityState.cities?.map((c) => c.name)).toContain('新宿区');
  // Set after the lookup, since these fields don't depend on it. The password given here is also
  // the one `register` signs in with.
  for (const [field, text] of [
    ['email', 'a@example.com'],
    ['emailConfirmation', 'a@example.com'],
    ['password', 'secret12'],
    ['passwordConfirmation', 'secret12'],
  ] as const) {
    account.textController(field).text = text;
  }
  account.updateIsTermsAgreed(true);
  await account.submit();
  // The step completes and its form is handed to `RegisterController`; the house step's submit
  // needs it there.
  expect(account.state.caseName).toBe('complete');
  expect(f.register.state.accountForm?.name).toBe('登録 花子');

  const house = await houseStep(f);
  await until(() => !house.state.isLoading);
  const options = house.state.options!;
  house.updateBuildingPlace(options.buildingPlaceOptions[0]);
  house.updateFamilyType(options.familyTypeOptions[0]);
  house.updateFloorType(options.floorTypeOptions[0]);
  // The fourth width option is the one the request below carries as '121-'.
  house.updateRoomWidth(options.roomWidthOptions[3]);
  // The picked file and the caption are separate entries until `addHouseImage` joins them into one
  // photo and empties the caption for the next.
  house.updatePickedFile({ uri: 'file:///house.jpg', width: 1, height: 1 });
  house.textController('caption').text = '玄関';
  house.addHouseImage();
  expect(house.state.form.houseImages.map((i) => i.caption)).toEqual(['玄関']);
  expect(house.textController('caption').text).toBe('');
  // This submit ends the flow: it also runs the registration and the sign-in, whose effects are
  // checked next.
  await house.submit();
  expect(house.state.caseName).toBe('complete');

  // Signed in, not stored: the gate beneath takes over once the flow closes.
  expect(f.auth.state.caseName).toBe('accountRegistered');
  expect(f.auth.state.authentication?.uid).toBe('09055550001');
  expect(f.storage.entries.get(kAuthenticationKey)).toBeUndefined();
  // What the server received, under the request's own field names. The phone number arrives as
  // `login_id`, and the caption of the first photo as `label1`.
  const sent = api.store.registration.registrations[0];
  expect(sent).toMatchObject({ login_id: '09055550001', room_width: '121-', label1: '玄関' });
  // `FakeFileReader` encodes the URI, so the expected upload is the URI's text in base64.
  expect(sent.file1).toBe(Buffer.from('file:///house.jpg').toString('base64'));
  // Closes the flow on the root stack: '/login/login' goes and '/app/' is left.
  await house.toNext();
  expect(f.root.names()).toEqual(['/app/']);
});

// The demo account's number is already taken on the server, so the refusal comes from there and
// not from the form's own check.
test('an already-registered number keeps the number and throws the server text; nothing is kept', async () => {
  const f = await openFlow();
  const phone = await phoneStep(f);
  phone.numberController.text = DEMO_SIGN_IN.phoneNumber;
  // Turns the rejection into a value, so that one attempt can be checked for both type and text.
  // Had the submit succeeded, `error` would be undefined and the next line would fail.
  const error = await phone.submit().catch((e) => e);
  expect(error).toBeInstanceOf(PhoneNumberAlreadyExistsException);
  expect(error.message).toBe('すでに登録されている電話番号です');
  expect(phone.state.caseName).toBe('form');
  expect(phone.state.form.number).toBe(DEMO_SIGN_IN.phoneNumber);
  // `register` of the service throws before `setPhoneNumber` is reached, so a refused number never
  // gets to the later steps.
  expect(f.register.state.phoneNumber).toBeUndefined();
});

test('a short number fails the check before any request', async () => {
  const f = await openFlow();
  const phone = await phoneStep(f);
  // Nine digits, one short of the lower limit of ten.
  phone.numberController.text = '090123456';
  await expect(phone.submit()).rejects.toBeInstanceOf(ValidationException);
  expect(phone.state.errorsForKey('number')).toEqual([
    '10桁または11桁の携帯電話番号を入力ください',
  ]);
  // The server has sent no code to any number, which shows that the check stopped the submit
  // before the request.
  expect(api.store.registration.sentCodes).toEqual({});
});

// Two refusals with one SMS controller: first without a number, then with a number but the wrong
// code.
test('a wrong code keeps the code and throws the server text; without a number nothing is sent', async () => {
  const f = await openFlow();
  const sms = await smsStep(f);
  // Even the right code is refused here, because no phone step has put a number into
  // `RegisterController`.
  sms.codeController.text = SMS_CODE;
  await expect(sms.submit()).rejects.toBeInstanceOf(UnexpectedException);
  expect(sms.state.caseName).toBe('form');

  // Gives the same flow its number. The SMS step opened earlier sees it too, as both share the
  // navigator's scope.
  const phone = await phoneStep(f);
  phone.numberController.text = '09055550001';
  await phone.submit();
  sms.codeController.text = '9999';
  const error = await sms.submit().catch((e) => e);
  expect(error).toBeInstanceOf(FailedSmsCodeAuthException);
  expect(error.message).toBe('認証番号が正しくありません');
  expect(sms.state.form.code).toBe('9999');
  // The code is kept for the later steps only once the server has accepted it; the form still
  // holds the wrong one for correction.
  expect(f.register.state.smsCode).toBeUndefined();
});

// Guards against a slow answer overwriting a newer choice, which would show Tokyo's cities under
// Osaka.
test('overlapping city fetches: the prefecture chosen last wins, the earlier answer is dropped', async () => {
  const f = await openFlow();
  // Holds the `resolve` of each city request by prefecture code, so the test can answer them in
  // any order.
  const pending: Record<string, (cities: CityEntity[]) => void> = {};
  // Only the two methods this test reaches are given, hence the cast through `unknown`.
  const service = {
    getOptions: async () => ({ genderOptions: [], prefectureOptions: [] }),
    getCities: (code: string) => new Promise<CityEntity[]>((resolve) => (pending[code] = resolve)),
  } as unknown as AccountFormService;
  const account = await accountStep(f, service);
  const tokyo = new PrefectureEntity({ code: '13', name: '東京都' });
  const osaka = new PrefectureEntity({ code: '27', name: '大阪府' });
  // Not awaited yet: both requests must be open at once for the overlap to happen.
  const first = account.updatePrefecture(tokyo);
  const second = account.updatePrefecture(osaka);
  // Answers in reverse order: '27', chosen last, comes first, and '13' arrives late and has to be
  // dropped.
  pending['27']([new CityEntity({ code: '27127', name: '大阪市北区' })]);
  await second;
  pending['13']([new CityEntity({ code: '13104', name: '新宿区' })]);
  await first;
  expect(account.state.form.prefecture).toEqual(osaka);
  expect(account.state.cityState.cities?.map((c) => c.name)).toEqual(['大阪市北区']);
  // The same prefecture again changes nothing and fetches nothing.
  const before = account.state;
  await account.updatePrefecture(new PrefectureEntity({ code: '27', name: '大阪府' }));
  expect(account.state).toBe(before);
});

// Both forms share `updatePrefecture` from their base class and differ in the `clearedCity` they
// supply, so the same steps end in two different values.
test('a new prefecture replaces the chosen city: none on the account form, the empty one on the house form', async () => {
  const f = await openFlow();
  const account = await accountStep(f);
  const house = await houseStep(f);
  await until(() => !account.state.isLoading && !house.state.isLoading);
  const shinjuku = new CityEntity({ code: '13104', name: '新宿区' });
  const osaka = new PrefectureEntity({ code: '27', name: '大阪府' });
  for (const step of [account, house]) {
    // A city is chosen first; otherwise an empty city afterwards would prove nothing.
    step.updateCity(shinjuku);
    await step.updatePrefecture(osaka);
  }
  expect(account.state.form.city).toBeUndefined();
  expect(house.state.form.city).toEqual(CityEntity.empty());
  // The new prefecture's cities have arrived on both forms, so clearing the city didn't stop the
  // fetch.
  expect([account.state.cityState.hasData, house.state.cityState.hasData]).toEqual([true, true]);
});

// The check for the forms comes before the request, so the server's list stays empty.
test('register without the forms sends nothing', async () => {
  const f = await openFlow();
  await expect(f.register.register()).rejects.toMatchObject({ message: '予期せぬ挙動です' });
  expect(api.store.registration.registrations).toEqual([]);
});

// Covers the way back from a failure: the error replaces the form, and a reload must restore what
// was entered without asking for it again.
test('a failed registration shows the error; "再読み込み" brings back the entries and photos', async () => {
  const f = await openFlow();
  const house = await houseStep(f);
  await until(() => !house.state.isLoading);
  // Straight to the house form: the account form is missing, so the registration cannot be sent.
  const options = house.state.options!;
  house.updateBuildingPlace(options.buildingPlaceOptions[1]);
  house.updateFamilyType(options.familyTypeOptions[0]);
  house.updateFloorType(options.floorTypeOptions[0]);
  house.updateRoomWidth(options.roomWidthOptions[0]);
  house.textController('buildingMemo').text = '坂の上';
  house.updatePickedFile({ uri: 'file:///a.jpg', width: 1, height: 1 });
  house.addHouseImage();
  // Kept to compare with the form after the reload.
  const form = house.state.form;
  // The house entries pass their own check, so the submit gets as far as `register`, which throws
  // for the missing account form.
  const error = await house.submit().catch((e) => e);
  expect(error).toMatchObject({ message: '予期せぬ挙動です', showDialog: false });
  expect(house.state.caseName).toBe('error');
  // `register` stopped before the sign-in, so the auth state hasn't moved.
  expect(f.auth.state.caseName).toBe('initial');

  // Its work goes on after the call, so the test waits for the form to come back.
  house.reload();
  await until(() => house.state.caseName === 'form');
  expect(house.state.form.equals(form)).toBe(true);
  // `toBe` asks for the very same photo object, a stricter check than the `equals` above: the
  // photo is carried over, not built again.
  expect(house.state.form.houseImages[0]).toBe(form.houseImages[0]);
  expect(house.textController('buildingMemo').text).toBe('坂の上');
});
