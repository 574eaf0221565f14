/** @jest-environment node */
import * as Sentry from '@sentry/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { routeParamEntries } from '@common/src/app/route/route_value';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, Scope, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { localApiFixture, makerApiDotEnvText } from '@common/src/app/testing/local_api_fixture';
import { stackOf, type TestStack } from '@common/src/app/testing/stack_of';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { kAuthenticationKey } from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import {
  settle,
  startInMemoryReporter,
} from '@common/src/sentry_handler/testing/in_memory_reporter';
import { appEntries } from '@/app/app_entries';
import { freshPhonePlatform } from '@/app/testing/fresh_phone_platform';
import { CognitoAuthenticationController } from '@/app/controller/login/cognito_authentication_controller';
import {
  ResetPasswordController,
  ResetPasswordState,
} from '@/app/controller/reset_password_controller';
import { ResetPasswordPhoneNumberController } from '@/app/controller/login/reset_password_phone_number_controller';
import { ResetPasswordRegisterController } from '@/app/controller/login/reset_password_register_controller';
import { ResetPasswordSmsController } from '@/app/controller/login/reset_password_sms_controller';
import { EditPasswordController } from '@/app/controller/mymenu/edit_password_controller';
import { EditPhoneNumberController } from '@/app/controller/mymenu/edit_phone_number_controller';
import { EditSmsCodeController } from '@/app/controller/mymenu/edit_sms_code_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { rootNavigatorEntries } from '@/app/navigator/root_navigator_entries';
import { AppRoutes } from '@/app/route/app_route_keys';
import { LoginRoutes, LoginRouteValueKinds } from '@/app/route/login_route_keys';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { CognitoAuthenticationState } from '@/app/state/login/cognito_authentication_state';
import { ResetPasswordPhoneNumberState } from '@/app/state/login/reset_password_phone_number_state';
import { ResetPasswordRegisterState } from '@/app/state/login/reset_password_register_state';
import { ResetPasswordSmsState } from '@/app/state/login/reset_password_sms_state';
import { EditPhoneNumberState } from '@/app/state/mymenu/edit_phone_number_state';
import { EditSmsCodeState } from '@/app/state/mymenu/edit_sms_code_state';
import { ProfileState } from '@/app/state/mymenu/profile_state';
import { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { cognitoAuthenticationServiceEntry } from '@/domain/service/cognito_authentication/cognito_authentication_service_entry';
import { myMenuServiceEntry } from '@/domain/service/mymenu/my_menu_service_entry';
import { phoneNumberServiceEntry } from '@/domain/service/phone_number/phone_number_service_entry';
import { resetPasswordServiceEntry } from '@/domain/service/reset_password/reset_password_service_entry';
import { smsCodeServiceEntry } from '@/domain/service/sms_code/sms_code_service_entry';

import { STEP_SIGN_INS } from '../../../../local_api/src/demo';
import { ACCOUNT_RECOVERY_SIGN_INS } from '../../../../local_api/src/demo_account_recovery';
import { SMS_CODE } from '../../../../local_api/src/routes/account_recovery';
import { buildServer } from '../../../../local_api/src/server';

/**
 * Joined by a line break, these are the text of the error view in the tests that make the server
 * answer 200 to a request that needs another status.
 */
const kGenericLines = ['通信に障害があります。', '会社にご連絡ください。'];

/** The body of every company-API POST that reached the server, after its path. */
const requests: string[] = [];
/**
 * The hook writes into `requests`, so a test can check both what was sent and that nothing was.
 * `makerApiDotEnv` belongs to the same set-up: the last test builds its reporter's settings from
 * this server's address.
 */
const local = localApiFixture(buildServer, {
  resetStore: true,
  makerApiDotEnv: true,
  prepare: (api) =>
    api.app.addHook('preHandler', async (request) => {
      // Only POSTs under `/v1/` are recorded; reads, and calls to other paths of the local server,
      // never show up in the lists the tests compare.
      if (request.url.startsWith('/v1/') && request.method === 'POST') {
        // `preHandler` runs once the body is parsed and before the route's handler, so a request
        // is listed even when the handler then refuses it. A request without a body is written
        // with `null` after its path.
        requests.push(`${request.url} ${JSON.stringify(request.body ?? null)}`);
      }
    }),
});

// The expected messages in these tests are Japanese, so the shared texts are loaded in that
// language once, before the first test.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

beforeEach(() => {
  // Emptied in place, because the server hook keeps pushing into this same array.
  requests.length = 0;
  // The one maker-API client of the process, over Node's HTTP; the app's entries reconfigure it.
  HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), { adapter: 'http' });
  // Both are replaced so that signing in or out in a test leaves the crash reporter's user alone.
  jest.spyOn(SentryHandler, 'setUser').mockResolvedValue();
  jest.spyOn(SentryHandler, 'unSetUser').mockReturnValue();
});

afterEach(() => jest.restoreAllMocks());

/** The app-wide scope of a started app, signed in as `account` when one is given. */
async function startApp(account?: { phoneNumber: string; password: string }) {
  // A new storage for each call, so no session passes from one test to the next. It is kept in a
  // variable because `stored` reads the same object that the app writes to.
  const storage = new InMemorySecureStorage();
  // `secureStorage` comes after the spread, so it takes the place of one that the platform may
  // bring.
  const scope = new Scope(appEntries({ ...freshPhonePlatform(), secureStorage: () => storage }));
  scope.openEager();
  const auth = scope.read(AuthController);
  // A zero timeout fires after the promise callbacks already queued, so what opening the scope
  // began gets its turn before the sign-in starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (account !== undefined) {
    // Two steps: `login` alone only returns the authentication and leaves the state and the
    // storage empty, which the password-reset test checks. `completed` makes it the app's session.
    await auth.completed({
      authentication: await auth.login(account.phoneNumber, account.password),
    });
  }
  // Read again at each call, so it shows what is stored at that moment. The text `'null'` stands
  // in for a missing entry and parses to null, which lets a signed-out app be checked with
  // `toBeNull`.
  const stored = () => JSON.parse(storage.entries.get(kAuthenticationKey) ?? 'null');
  // Only what the screens send counts.
  requests.length = 0;
  return { scope, auth, stored };
}

/** One route's scope over `parent`, with its context on `stack`, its entries after the context. */
function routeScope(parent: Scope, stack: TestStack, name: string, entries: ScopeEntry[]) {
  // Both navigators are the same stack, so a push shows up in `stack.names()` whichever of the two
  // the controller uses. Making the scope puts no name on the stack: a test that needs the route
  // there lists it in `stackOf` or pushes it.
  const place = { navigator: stack.navigator, rootNavigator: stack.navigator };
  return new Scope(
    [value(BuildContext, new NavigationBuildContext(name, place)), ...entries],
    parent,
  );
}

/** What `action` threw. */
async function failureOf(action: Promise<unknown>): Promise<unknown> {
  // Gives the error back instead of matching it, so a test can look at its class and message and
  // then at the state the failure left behind.
  try {
    await action;
  } catch (error) {
    return error;
  }
  // Placed after the `try`, since inside it this error would be caught and returned as if it were
  // the action's own failure.
  throw new Error('the action did not fail');
}

/**
 * One timer turn, used after a controller is read from its scope and again inside the polling
 * loops. Promise callbacks already waiting run before it ends; an answer from the server may need
 * several turns, hence the loops.
 */
const started = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('password reset', () => {
  const account = ACCOUNT_RECOVERY_SIGN_INS.passwordReset;

  async function openReset() {
    const { scope, auth, stored } = await startApp();
    // This scope lies between the app and the three screens and holds the one
    // `ResetPasswordController` they share. The first step leaves the phone number there and the
    // later ones take it from there, so giving a screen the app's scope as its parent would cut it
    // off from the number.
    const flow = new Scope(
      [controller(ResetPasswordController, () => new ResetPasswordController())],
      scope,
    );
    const stack = stackOf(new LoginRoutes(), ['/login/', '/login/reset_password_phone_number']);
    const first = routeScope(flow, stack, '/reset_password_phone_number', [
      resetPasswordServiceEntry(),
      controller(
        ResetPasswordPhoneNumberController,
        () => new ResetPasswordPhoneNumberController(ResetPasswordPhoneNumberState.form()),
      ),
    ]);
    // A function, as is `register` below: the screen's scope and controller come into being only
    // when the test reaches that step. That also lets a test open a later step without having done
    // the earlier ones.
    const sms = () =>
      routeScope(flow, stack, '/reset_password_sms', [
        smsCodeServiceEntry(),
        controller(
          ResetPasswordSmsController,
          () => new ResetPasswordSmsController(ResetPasswordSmsState.form()),
        ),
      ]).read(ResetPasswordSmsController);
    const register = () =>
      routeScope(flow, stack, '/reset_password_register', [
        resetPasswordServiceEntry(),
        controller(
          ResetPasswordRegisterController,
          () => new ResetPasswordRegisterController(ResetPasswordRegisterState.form()),
        ),
      ]).read(ResetPasswordRegisterController);
    // Reading the controller is what creates it, so the wait comes after this line and before
    // anything is typed.
    const phone = first.read(ResetPasswordPhoneNumberController);
    await started();
    return { auth, stored, flow, stack, phone, sms, register };
  }

  test('the three steps set a new password that signs in; nothing is signed in or stored', async () => {
    const reset = await openReset();
    reset.phone.numberController.text = account.phoneNumber;
    await reset.phone.submit();
    expect(reset.phone.state.isComplete).toBe(true);
    expect(reset.flow.read(ResetPasswordController).state.phoneNumber).toBe(account.phoneNumber);
    // Not awaited: the new name is on the stack as soon as the call returns, and that is all the
    // next line looks at.
    void reset.phone.toSms();
    expect(reset.stack.names().at(-1)).toBe('/login/reset_password_sms');

    const sms = reset.sms();
    await started();
    sms.codeController.text = SMS_CODE;
    await sms.submit();
    expect(sms.state.isComplete).toBe(true);
    // Coming back to the code, it is not sent twice.
    expect(sms.state.isSubmitEnabled).toBe(false);

    const register = reset.register();
    await started();
    register.passwordController.text = 'newPass99';
    await register.register();
    void register.toComplete();
    expect(reset.stack.names().at(-1)).toBe('/login/complete_reset_password');

    // The whole list is compared, so the order counts and a second send or confirmation would fail
    // the test. The login below comes after this check and therefore cannot add to the list.
    expect(requests).toEqual([
      `/v1/profiles/sms/send.json {"phone":"${account.phoneNumber}","reset_password":true}`,
      `/v1/profiles/sms/confirm.json {"phone":"${account.phoneNumber}","sms_code_token":"${SMS_CODE}"}`,
      `/v1/profiles/reset_passwords.json {"login_id":"${account.phoneNumber}","password":"newPass99"}`,
    ]);
    // Signing in proves that the server took the new password. The two checks after it show that
    // neither the reset nor this bare `login` made a session in memory or in storage.
    await expect(reset.auth.login(account.phoneNumber, 'newPass99')).resolves.toBeDefined();
    expect(reset.auth.state.authentication).toBeUndefined();
    expect(reset.stored()).toBeNull();
  });

  test('a number of 9 digits is refused before any request; typing keeps the message', async () => {
    const { phone } = await openReset();
    phone.numberController.text = '090123456';
    const failure = await failureOf(phone.submit());
    expect(failure).toBeInstanceOf(ValidationException);
    expect(phone.state.errorsForKey('phoneNumber')).toEqual([
      '10桁または11桁の携帯電話番号を入力ください',
    ]);
    // Ten digits would satisfy the rule that refused nine, yet the message stays: typing changes
    // the entry but does not check it again.
    phone.numberController.text = '0901234567';
    expect(phone.state.errorsForKey('phoneNumber')).toHaveLength(1);
    expect(requests).toEqual([]);
  });

  test('a 200 in place of 201 is the error view with the generic lines; reload keeps the number', async () => {
    const { phone, flow } = await openReset();
    // 200 is a success for HTTP in general, but this step accepts only 201, so the answer is
    // handled as a failure.
    local.api.faults.arm({ path: '/v1/profiles/sms/send.json', kind: 'status', status: 200 });
    phone.numberController.text = account.phoneNumber;
    await failureOf(phone.submit());
    expect(phone.state.isError).toBe(true);
    expect(phone.state.errors?.getMessages()).toBe(kGenericLines.join('\n'));
    // The number goes to the shared flow only after a successful send. A failed one leaves the
    // flow without a number, and the later steps cannot go on.
    expect(flow.read(ResetPasswordController).state.phoneNumber).toBeUndefined();
    phone.reload();
    await started();
    // `reload` leads from the error view back to the form, and the number typed before the failure
    // is still in it.
    expect(phone.state.caseName).toBe('form');
    expect(phone.state.form.phoneNumber).toBe(account.phoneNumber);
  });

  test('a wrong code stays on the form and the dialog shows the server text', async () => {
    const reset = await openReset();
    reset.phone.numberController.text = account.phoneNumber;
    await reset.phone.submit();
    const sms = reset.sms();
    await started();
    // Three digits fail the form's own check. The `0000` further down has the right length, passes
    // that check and is refused by the server, so the two halves of this test cover two different
    // refusals.
    sms.codeController.text = '123';
    expect(await failureOf(sms.submit())).toBeInstanceOf(ValidationException);
    expect(sms.state.errorsForKey('smsCode')).toEqual(['4桁の番号を入力してください']);

    sms.codeController.text = '0000';
    const failure = await failureOf(sms.submit());
    expect(failure).toBeInstanceOf(FailedSmsCodeAuthException);
    expect((failure as Error).message).toBe('認証番号が正しくありません');
    // A refused code does not lead to the error view here: the form stays with the code in it,
    // ready to be corrected. The phone-number change treats the same refusal differently and shows
    // the error view.
    expect(sms.state.caseName).toBe('form');
    expect(sms.state.form.smsCode).toBe('0000');
  });

  test('without a stored number the code step changes nothing and the password step fails', async () => {
    const reset = await openReset();
    const sms = reset.sms();
    await started();
    // The code itself is right, so the missing phone number is the only reason left for the
    // failure.
    sms.codeController.text = SMS_CODE;
    const failure = await failureOf(sms.submit());
    expect(failure).toBeInstanceOf(UnexpectedException);
    expect(sms.state.caseName).toBe('form');

    const register = reset.register();
    await started();
    register.passwordController.text = 'newPass99';
    // Set to true first, so that the false after the failure comes from the error state and is not
    // just the value the test began with.
    register.updateIsPasswordObscure(true);
    await failureOf(register.register());
    expect(register.state.isError).toBe(true);
    expect(register.state.isObscure).toBe(false);
    // Neither step got as far as a request: both stop on the missing number before anything is
    // sent.
    expect(requests).toEqual([]);
  });
});

describe('account move', () => {
  async function openMove(account: { phoneNumber: string; password: string }) {
    const app = await startApp(account);
    const gate = app.scope.read(AuthCheckController);
    // The gate loads over the local server, which takes more than one turn, so it is polled.
    // Without the wait the flags and the comparing data read from it later might not be there yet.
    while (gate.state.isLoading) await started();
    const stack = stackOf(new AppRoutes(), ['/app/']);
    const move = routeScope(app.scope, stack, '/register_cognito_password', [
      cognitoAuthenticationServiceEntry(),
      value(LoginRouteValueKinds.loginSequenceType.token, LoginSequenceType.accountMigration),
      controller(
        CognitoAuthenticationController,
        () => new CognitoAuthenticationController(CognitoAuthenticationState.form()),
      ),
    ]).read(CognitoAuthenticationController);
    await started();
    return { ...app, gate, stack, move };
  }

  test('the new password clears the gate, is stored, and the completion replaces the way there', async () => {
    const { move, gate, stored, auth, stack } = await openMove(STEP_SIGN_INS.accountMigration);
    // Checked before the change as well, so that the false further down is known to be the work of
    // `register`.
    expect(gate.state.isAccountMigrationRequired).toBe(true);
    void move.toRegister();
    expect(stack.names()).toEqual(['/app/', '/login/register_cognito_password']);

    move.passwordController.text = 'moved123';
    await move.register();
    expect(gate.state.isAccountMigrationRequired).toBe(false);
    expect(auth.state.authentication?.password).toBe('moved123');
    // The session in memory and the stored copy both have to take the new password; with the old
    // one left in storage, the two would disagree the next time it is read.
    expect(stored().password).toBe('moved123');
    void move.toCompleteOrNext();
    // Still two names: the completion page has taken the place of the password page pushed above,
    // so going back from it leads to `/app/` and not to a form already done.
    expect(stack.names()).toEqual(['/app/', '/login/complete_cognito_authentication']);
  });

  test('with the identity check still missing, it follows for a migration with the gate data', async () => {
    const { move, gate, stack } = await openMove(
      ACCOUNT_RECOVERY_SIGN_INS.migrationThenIdentityCheck,
    );
    move.passwordController.text = 'moved123';
    await move.register();
    void move.toCompleteOrNext();
    expect(stack.top().name).toBe('/login/ekyc');
    // Turns the pushed parameters back into scope entries, so the checks read the values through
    // the same keys a screen would use and do not depend on how they are written in the route.
    // Without parameters the scope is empty and the reads below fail the test.
    const scope = new Scope(routeParamEntries((stack.top().params ?? {}) as never));
    // The data to compare comes from the gate as it was loaded; the next step gets it handed over.
    expect(scope.read(ComparingDataEntity)).toEqual(gate.state.eKycComparingDataEntity);
    expect(scope.read(LoginRouteValueKinds.loginSequenceType.token)).toBe(
      LoginSequenceType.accountMigration,
    );
  });

  test('with only the payment method missing, the registration page follows as a sign-in step', async () => {
    const { move, stack } = await openMove(STEP_SIGN_INS.paymentMethod);
    move.passwordController.text = 'moved123';
    await move.register();
    void move.toCompleteOrNext();
    expect(stack.top().name).toBe('/login/payment_method');
    // Here the raw parameters are compared. `toEqual` passes over a key whose value is undefined
    // but not one that is null, so `PaymentMethodId` has to be there and be null.
    expect(stack.top().params).toEqual({
      LoginSequenceType: 'accountMigration',
      PaymentMethodFromRoute: 'login',
      PaymentMethodId: null,
    });
  });

  // Each row breaks one rule. The empty entry has a message of its own, `abc12` is one character
  // short of six, and `abc123!` has seven, so only its symbol can be the reason for the refusal.
  test.each([
    ['an empty password', '', '入力してください'],
    ['five characters', 'abc12', '半角英数字6文字以上を入力してください'],
    ['a symbol', 'abc123!', '半角英数字6文字以上を入力してください'],
  ])('%s is refused before any request', async (_, password, message) => {
    const { move, gate } = await openMove(STEP_SIGN_INS.accountMigration);
    move.passwordController.text = password;
    expect(await failureOf(move.register())).toBeInstanceOf(ValidationException);
    expect(move.state.errorsForKey('password')).toEqual([message]);
    // A refused password must not open the gate: the migration is still required.
    expect(gate.state.isAccountMigrationRequired).toBe(true);
    expect(requests).toEqual([]);
  });

  test('a refused request shows the error view and keeps the flag and the password', async () => {
    const { move, gate, stored } = await openMove(STEP_SIGN_INS.accountMigration);
    // The fault answers with 200, which this request does not accept as done. The new password is
    // well formed, so the form's own check is not what stops it.
    local.api.faults.arm({
      path: '/v1/profiles/cognito_profiles.json',
      kind: 'status',
      status: 200,
    });
    move.passwordController.text = 'moved123';
    await failureOf(move.register());
    expect(move.state.isError).toBe(true);
    expect(move.state.errors?.getMessages()).toBe(kGenericLines.join('\n'));
    expect(gate.state.isAccountMigrationRequired).toBe(true);
    // The stored password is still the one used to sign in. Had the new one been written before
    // the server accepted it, the stored session would no longer match the account.
    expect(stored().password).toBe(STEP_SIGN_INS.accountMigration.password);
  });

  test('"戻る" signs out', async () => {
    const { move, auth, stored } = await openMove(STEP_SIGN_INS.accountMigration);
    await move.popToHomeNoAuthenticated();
    expect(auth.state.authentication).toBeUndefined();
    // Signing out has to empty the storage too, not only the state in memory.
    expect(stored()).toBeNull();
  });
});

describe('phone-number change', () => {
  const account = ACCOUNT_RECOVERY_SIGN_INS.phoneChange;
  const newNumber = '08055556666';

  async function openChange() {
    const app = await startApp(account);
    const stack = stackOf(new MyMenuRoutes(), ['/mymenu/', '/mymenu/profile']);
    const profile = routeScope(app.scope, stack, '/profile', [
      myMenuServiceEntry(),
      controller(ProfileController, () => new ProfileController(ProfileState.loading())),
    ]).read(ProfileController);
    // The edit screen is given this same profile controller, so it is opened only once the profile
    // is complete. The loop ends on completion alone: a profile that fails to load keeps it
    // turning until the test times out.
    while (!profile.state.isComplete) await started();
    const edit = routeScope(app.scope, stack, '/edit_phone_number', [
      value(ProfileController, profile),
      phoneNumberServiceEntry(),
      controller(
        EditPhoneNumberController,
        () => new EditPhoneNumberController(EditPhoneNumberState.form()),
      ),
    ]).read(EditPhoneNumberController);
    await started();
    // Takes the edit state as a parameter, so the test decides which moment of the form the code
    // screen gets.
    const code = (state: EditPhoneNumberState) => {
      const controllerOf = routeScope(app.scope, stack, '/edit_sms_code', [
        value(ProfileController, profile),
        value(EditPhoneNumberState, state),
        smsCodeServiceEntry(),
        controller(EditSmsCodeController, () => new EditSmsCodeController(EditSmsCodeState.form())),
      ]).read(EditSmsCodeController);
      // The number is set on the controller after it is created, and comes from the state that was
      // passed in. It has to be there before `submit`, whose request carries it.
      controllerOf.phoneNumber = state.form.phoneNumber;
      return controllerOf;
    };
    return { ...app, stack, profile, edit, code };
  }

  test('the code moves the account to the new number and signs in again with it', async () => {
    const change = await openChange();
    expect(change.edit.currentPhoneNumberController.text).toBe(account.phoneNumber);
    change.edit.phoneNumberController.text = newNumber;
    // Kept before `submit`, because that replaces the state: afterwards the form's current number
    // is already the new one, as the check below shows. The code screen gets the form as it was
    // when the button was tapped.
    const tapped = change.edit.state;
    await change.edit.submit();
    expect(change.edit.state.form.currentPhoneNumber).toBe(newNumber);

    const code = change.code(tapped);
    await started();
    code.smsCodeController.text = SMS_CODE;
    await code.submit();
    // Not awaited; the loop further down waits until the profile shows the new number.
    code.reloadProfile();
    code.popToProfile();
    // The edit and code screens were never pushed on this stack, so unchanged names mean that the
    // pop stops at the profile and does not take it away as well.
    expect(change.stack.names()).toEqual(['/mymenu/', '/mymenu/profile']);
    // The session's `uid` is the phone number, so a new one here means a sign-in under the new
    // number and not just a changed profile.
    expect(change.auth.state.authentication?.uid).toBe(newNumber);
    expect(change.stored().uid).toBe(newNumber);
    expect(change.auth.state.isComplete).toBe(true);
    while (change.profile.phone !== newNumber) await started();
    // The second request of the test: index 0 is the one made by submitting the number. Only this
    // entry is compared, so requests that follow the confirmation do not matter here.
    expect(requests.at(1)).toBe(
      `/v1/profiles/sms/confirm/update.json {"phone":"${newNumber}","sms_code_token":"${SMS_CODE}"}`,
    );
  });

  test('a wrong code is the error view, and the session stays', async () => {
    const change = await openChange();
    change.edit.phoneNumberController.text = newNumber;
    const tapped = change.edit.state;
    await change.edit.submit();
    const code = change.code(tapped);
    await started();
    code.smsCodeController.text = '0000';
    await failureOf(code.submit());
    // Unlike the password reset, where the form stays, a refused code here ends in the error view,
    // with the server's own text in place of the generic lines.
    expect(code.state.isError).toBe(true);
    expect(code.state.errors?.getMessages()).toBe('認証番号が正しくありません');
    // The account is still signed in under the old number: the session changes only after the
    // server confirms the code.
    expect(change.auth.state.authentication?.uid).toBe(account.phoneNumber);
  });

  test('a new number of 9 digits sends nothing', async () => {
    const change = await openChange();
    change.edit.phoneNumberController.text = '090123456';
    expect(await failureOf(change.edit.submit())).toBeInstanceOf(ValidationException);
    expect(change.edit.state.errorsForKey('phoneNumber')).toEqual([
      '10桁または11桁の携帯電話番号を入力ください',
    ]);
    // The list was emptied after the sign-in, so it being empty means that the form's check
    // stopped the number before any request.
    expect(requests).toEqual([]);
  });
});

test('the password edit opens the reset on the my-menu navigator', async () => {
  const { scope } = await startApp(ACCOUNT_RECOVERY_SIGN_INS.passwordReset);
  const stack = stackOf(new MyMenuRoutes(), ['/mymenu/', '/mymenu/edit_password']);
  const edit = routeScope(scope, stack, '/edit_password', [
    controller(EditPasswordController, () => new EditPasswordController()),
  ]).read(EditPasswordController);
  void edit.toResetPassword();
  // The whole stack is compared: the reset lies above the password edit on the same navigator, so
  // going back from it returns to the edit.
  expect(stack.names()).toEqual([
    '/mymenu/',
    '/mymenu/edit_password',
    '/login/reset_password_phone_number',
  ]);
});

test('a password edit opened by a link on the root navigator runs the reset there', async () => {
  const { scope } = await startApp(ACCOUNT_RECOVERY_SIGN_INS.passwordReset);
  // The root navigator's entries go between the app and the screens. They supply the
  // `ResetPasswordController` here, where the password-reset tests above make one by hand.
  const root = new Scope(rootNavigatorEntries(), scope);
  const stack = stackOf(new AppRoutes(), ['/app/', '/mymenu/edit_password']);
  const edit = routeScope(root, stack, '/edit_password', [
    controller(EditPasswordController, () => new EditPasswordController()),
  ]).read(EditPasswordController);
  void edit.toResetPassword();
  expect(stack.names().at(-1)).toBe('/login/reset_password_phone_number');

  // Opened under `root` like the edit screen, so that its `submit` finds the shared controller
  // there. The last check reads the number back from that same scope.
  const phone = routeScope(root, stack, '/reset_password_phone_number', [
    resetPasswordServiceEntry(),
    controller(
      ResetPasswordPhoneNumberController,
      () => new ResetPasswordPhoneNumberController(ResetPasswordPhoneNumberState.form()),
    ),
  ]).read(ResetPasswordPhoneNumberController);
  await started();
  phone.numberController.text = ACCOUNT_RECOVERY_SIGN_INS.passwordReset.phoneNumber;
  await phone.submit();
  expect(phone.state.isComplete).toBe(true);
  expect(root.read(ResetPasswordController).state.phoneNumber).toBe(
    ACCOUNT_RECOVERY_SIGN_INS.passwordReset.phoneNumber,
  );
});

test('the reset state keeps the last number', () => {
  const reset = new ResetPasswordController(ResetPasswordState.initial());
  reset.setPhoneNumber('09012345678');
  // A second state built from the same number is compared by value, so any other field that
  // `setPhoneNumber` changed would fail the test too.
  expect(reset.state).toEqual(new ResetPasswordState({ phoneNumber: '09012345678' }));
});

test('the new passwords reach no crash event, breadcrumb or console line', async () => {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
  // Started after the console methods are replaced, so lines it prints are collected too. Its
  // settings point at the local server.
  const { events } = startInMemoryReporter('production', {
    dotenv: makerApiDotEnvText(local.baseUrl),
  });
  // Two different words, so a failing check tells which of the flows gave its password away. Both
  // are made of letters and digits only, which JSON writes unchanged; the search in the joined
  // text further down depends on that.
  const kResetPassword = 'resetSecret42';
  const kMovePassword = 'moveSecret42';
  const { scope } = await startApp(STEP_SIGN_INS.accountMigration);
  const stack = stackOf(new AppRoutes(), ['/app/']);
  const flow = new Scope(
    [
      controller(
        ResetPasswordController,
        () => new ResetPasswordController(new ResetPasswordState({ phoneNumber: '09011111010' })),
      ),
    ],
    scope,
  );
  const reset = routeScope(flow, stack, '/reset_password_register', [
    resetPasswordServiceEntry(),
    controller(ResetPasswordRegisterController, () => new ResetPasswordRegisterController()),
  ]).read(ResetPasswordRegisterController);
  const move = routeScope(scope, stack, '/register_cognito_password', [
    cognitoAuthenticationServiceEntry(),
    value(LoginRouteValueKinds.loginSequenceType.token, LoginSequenceType.accountMigration),
    controller(CognitoAuthenticationController, () => new CognitoAuthenticationController()),
  ]).read(CognitoAuthenticationController);
  await started();
  // Only the move's path is made to fail; the reset needs no fault, since the server refuses it by
  // itself.
  local.api.faults.arm({ path: '/v1/profiles/cognito_profiles.json', kind: 'status', status: 500 });
  reset.passwordController.text = kResetPassword;
  move.passwordController.text = kMovePassword;
  // The reset is refused (its code was never confirmed), the move fails at the server.
  for (const failure of [await failureOf(reset.register()), await failureOf(move.register())]) {
    // The failures are reported one after the other, which gives the reporter at least the two
    // events expected below.
    await SentryHandler.error(failure);
  }
  await settle();

  // Breadcrumbs are read from the scope as well as from the events, so those added after the last
  // event are searched too.
  const breadcrumbs = Sentry.getIsolationScope().getScopeData().breadcrumbs;
  expect(events.length).toBeGreaterThanOrEqual(2);
  const sinks = JSON.stringify({ events, breadcrumbs, lines });
  // These two come first for a reason: they show that both flows left traces in what was
  // collected. Without them the checks for the passwords would also pass on an empty record.
  expect(sinks).toContain('ResetPasswordRegisterState.error');
  expect(sinks).toContain('/v1/profiles/cognito_profiles.json');
  expect(sinks).not.toContain(kResetPassword);
  expect(sinks).not.toContain(kMovePassword);
});
