/** @jest-environment node */
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { NavigationBuildContext } from '@common/src/app/navigator/navigation_context';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, Scope, value, type ScopeEntry } from '@common/src/app/scope/scope';
import { localApiFixture } from '@common/src/app/testing/local_api_fixture';
import { stackOf, type TestStack } from '@common/src/app/testing/stack_of';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { kAuthenticationKey } from '@common/src/infrastructure/repository/authentication/authentication_repository';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { appEntries } from '@/app/app_entries';
import { DeleteAccountController } from '@/app/controller/mymenu/delete_account_controller';
import { EditEmailController } from '@/app/controller/mymenu/edit_email_controller';
import { EditPasswordController } from '@/app/controller/mymenu/edit_password_controller';
import { EditProfileController } from '@/app/controller/mymenu/edit_profile_controller';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { freshPhonePlatform } from '@/app/testing/fresh_phone_platform';
import { myMenuServiceEntry } from '@/domain/service/mymenu/my_menu_service_entry';
import { accountFormServiceEntry } from '@/domain/service/profile/account_form_service_entry';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

/** The path and body of every company-API POST that reached the server. */
const posts: { path: string; body: unknown }[] = [];
const local = localApiFixture(buildServer, {
  resetStore: true,
  makerApiDotEnv: true,
  prepare: (api) =>
    api.app.addHook('preHandler', async (request) => {
      if (request.url.startsWith('/v1/') && request.method === 'POST') {
        posts.push({ path: request.url, body: request.body ?? null });
      }
    }),
});

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

beforeEach(() => {
  HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), { adapter: 'http' });
  jest.spyOn(SentryHandler, 'setUser').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/** Polls until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/**
 * The demo customer signed in, on the profile screen of the my-menu tab (its profile loaded), with
 * `edit` pushed above it in a scope of its own.
 */
async function openEdit<C>(
  name: string,
  entries: ScopeEntry[],
  token: abstract new (...a: never[]) => C,
) {
  const storage = new InMemorySecureStorage();
  const app = new Scope(appEntries({ ...freshPhonePlatform(), secureStorage: () => storage }));
  app.openEager();
  const auth = app.read(AuthController);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await auth.completed({
    authentication: await auth.login(DEMO_SIGN_IN.phoneNumber, DEMO_SIGN_IN.password),
  });
  const stack = stackOf(new MyMenuRoutes(), ['/mymenu/', '/mymenu/profile', `/mymenu${name}`]);
  const profileScope = routeScope(app, stack, '/profile', [
    myMenuServiceEntry(),
    controller(ProfileController, () => new ProfileController()),
  ]);
  const profile = profileScope.read(ProfileController);
  await until(() => profile.state.isComplete);
  const scope = routeScope(profileScope, stack, name, entries);
  posts.length = 0;
  return {
    edit: scope.read(token as never) as C,
    profile,
    stack,
    stored: () => JSON.parse(storage.entries.get(kAuthenticationKey) ?? 'null'),
  };
}

function routeScope(parent: Scope, stack: TestStack, name: string, entries: ScopeEntry[]) {
  const place = { navigator: stack.navigator, rootNavigator: stack.navigator };
  return new Scope(
    [value(BuildContext, new NavigationBuildContext(name, place)), ...entries],
    parent,
  );
}

const openProfileEdit = () =>
  openEdit(
    '/edit_profile',
    [
      accountFormServiceEntry(),
      myMenuServiceEntry(),
      controller(EditProfileController, () => new EditProfileController()),
    ],
    EditProfileController,
  );

async function failureOf(action: Promise<unknown>): Promise<unknown> {
  try {
    await action;
  } catch (error) {
    return error;
  }
  throw new Error('the action did not fail');
}

describe('profile edit', () => {
  test('starts from the profile, matched against the choices, and sends all ten keys', async () => {
    const { edit, profile, stack } = await openProfileEdit();
    await until(() => edit.state.cityState.hasData && edit.state.form.city !== undefined);
    const { form } = edit.state;
    expect(edit.state.caseName).toBe('form');
    expect([form.gender?.text, form.prefecture?.name, form.city?.name]).toEqual([
      '女性',
      '東京都',
      '新宿区',
    ]);
    expect(edit.birthday).toBe('1985年3月3日');

    edit.textController('name').text = '山田 春子';
    edit.textController('roomNo').text = '';
    await edit.submit();
    edit.reloadProfile();
    edit.popToProfile();

    expect(stack.names()).toEqual(['/mymenu/', '/mymenu/profile']);
    expect(profile.state.isLoading).toBe(true);
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe('/v1/customers/customer_profiles.json');
    // The keys in the order the server reads them; an empty room goes as "".
    expect(JSON.stringify(posts[0].body)).toBe(
      JSON.stringify({
        name: '山田 春子',
        name_kana: 'ヤマダ ハナコ',
        gender: 'female',
        birthday: '1985-03-03',
        postal_code: '1600023',
        pref_name: '東京都',
        city_name: '新宿区',
        town: '西新宿',
        building: '',
        room_no: '',
      }),
    );
    await until(() => profile.state.isComplete);
    expect(profile.name).toBe('山田 春子');
    // The further address text the edit does not show stays on the server.
    expect(profile.address).toBe('1-2-3');
  });

  test('a profile city the master data lacks is the error case with its reload', async () => {
    local.api.store.profiles[1001].city_name = '存在しない区';
    const { edit } = await openProfileEdit();
    await until(() => edit.state.isError);
    expect(edit.state.errors?.errors).toEqual(['通信に障害があります。', '会社にご連絡ください。']);
    expect(edit.state.cityState.caseName).toBe('none');

    edit.reload();
    await until(() => edit.state.caseName === 'form');
    expect(edit.state.prefectureOptions?.length).toBeGreaterThan(0);
    expect(edit.state.cityState.caseName).toBe('none');
    expect(edit.state.form.prefecture?.name).toBe('東京都');
  });

  test('the same prefecture again fetches nothing; a late reply for an earlier one is dropped', async () => {
    const { edit } = await openProfileEdit();
    await until(() => edit.state.form.city !== undefined);
    const tokyo = edit.state.form.prefecture!;
    const prefecture = (name: string) =>
      edit.state.prefectureOptions!.find((p) => p.name === name)!;
    local.requests.length = 0;

    await edit.choosePrefecture(tokyo);
    expect(local.requests).toEqual([]);
    expect(edit.state.form.city?.name).toBe('新宿区');

    local.api.faults.arm({ path: '/v1/profiles/cities.json', kind: 'slow', delayMs: 300 });
    const osaka = edit.choosePrefecture(prefecture('大阪府'));
    expect(edit.state.form.city).toBeUndefined();
    expect(edit.state.cityState.isLoading).toBe(true);
    await edit.choosePrefecture(prefecture('神奈川県'));
    await osaka;
    expect(edit.state.form.prefecture?.name).toBe('神奈川県');
    expect(edit.state.cityState.cities?.[0].code.startsWith('14')).toBe(true);
    expect(edit.state.form.city).toBeUndefined();
  });

  test('a failed city list shows the error view instead of a lasting spinner', async () => {
    const { edit } = await openProfileEdit();
    await until(() => edit.state.form.city !== undefined);
    local.api.faults.arm({ path: '/v1/profiles/cities.json', kind: 'status', status: 500 });
    await edit.choosePrefecture(edit.state.prefectureOptions![0]);
    expect(edit.state.isError).toBe(true);
  });
});

describe('e-mail and password', () => {
  test('an accepted address becomes the current one', async () => {
    const { edit } = await openEdit(
      '/edit_email',
      [myMenuServiceEntry(), controller(EditEmailController, () => new EditEmailController())],
      EditEmailController,
    );
    await until(() => edit.state.form.currentEmail !== '');
    expect(edit.textController('currentEmail').text).toBe('customer1001@example.com');
    edit.textController('email').text = 'new@example.com';
    edit.textController('emailConfirmation').text = 'new@example.com';
    await edit.submit();
    expect(posts).toEqual([
      {
        path: '/v1/profiles/profile_emails/1.json',
        body: { email: 'new@example.com', email_confirmation: 'new@example.com' },
      },
    ]);
    expect(edit.state.caseName).toBe('complete');
    expect(edit.textController('currentEmail').text).toBe('new@example.com');
  });

  const openPasswordEdit = () =>
    openEdit(
      '/edit_password',
      [
        myMenuServiceEntry(),
        controller(EditPasswordController, () => new EditPasswordController()),
      ],
      EditPasswordController,
    );

  const type = (edit: EditPasswordController, current: string, next: string) => {
    edit.textController('currentPassword').text = current;
    edit.textController('password').text = next;
    edit.textController('passwordConfirmation').text = next;
  };

  test('an accepted password is in the stored session before the profile shows', async () => {
    const { edit, stored } = await openPasswordEdit();
    type(edit, DEMO_SIGN_IN.password, 'newpass123');
    await edit.submit();
    expect(Object.keys(posts[0].body as object)).toEqual([
      'current_password',
      'password',
      'password_confirmation',
    ]);
    expect(stored().password).toBe('newpass123');
    const signIn = await local.api.app.inject({
      method: 'POST',
      url: '/v1/auth/sign_in.json',
      payload: { login_id: DEMO_SIGN_IN.phoneNumber, password: 'newpass123' },
    });
    expect(signIn.statusCode).toBe(200);
  });

  test("a wrong current password shows the server's text and keeps the stored one", async () => {
    const { edit, stored } = await openPasswordEdit();
    type(edit, 'wrongpass', 'newpass123');
    await failureOf(edit.submit());
    expect(edit.state.isError).toBe(true);
    expect(edit.state.errors?.errors).toEqual(['現在のパスワードが正しくありません']);
    expect(stored().password).toBe(DEMO_SIGN_IN.password);

    edit.reload();
    await until(() => edit.state.caseName === 'form');
    expect(edit.state.form.currentPassword).toBe('wrongpass');
  });
});

test('a deletion request sends all three keys and leaves the completion over the top alone', async () => {
  const { edit, stack } = await openEdit(
    '/delete_account',
    [
      myMenuServiceEntry(),
      controller(DeleteAccountController, () => new DeleteAccountController()),
    ],
    DeleteAccountController,
  );
  edit.textController('name').text = '   ';
  edit.textController('email').text = 'hanako@example.com';
  expect(edit.state.isSubmittable).toBe(true);
  await edit.submit();
  edit.toComplete();
  expect(local.api.store.profileEdit.deletionRequests).toEqual([
    { customerId: 1001, body: { name: '   ', email: 'hanako@example.com', comment: '' } },
  ]);
  expect(stack.names()).toEqual(['/mymenu/', '/mymenu/complete_delete_account']);
});
