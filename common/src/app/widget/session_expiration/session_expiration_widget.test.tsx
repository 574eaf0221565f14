import { render } from '@testing-library/react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { value } from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { expectTwoTapsOpenOnce } from '@common/src/app/testing/press_twice';
import { stackOf } from '@common/src/app/testing/stack_of';
import { SessionExpirationWidget } from '@common/src/app/widget/session_expiration/session_expiration_widget';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { AppRoutes } from '@/app/route/app_route_keys';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

test('"ログイン画面へ" tapped twice in one task opens one sign-in and forgets the session once per opening; it opens again once the sign-in has closed', async () => {
  const root = stackOf(new AppRoutes(), '/app/');
  const key = new AppNavigatorKey();
  key.attach(root.navigator);
  const auth = { needLogin: jest.fn(() => Promise.resolve()) };
  render(
    <ScopeProvider
      entries={[
        value(AuthController, auth as unknown as AuthController),
        value(AppNavigatorKey, key),
      ]}
    >
      <SessionExpirationWidget />
    </ScopeProvider>,
  );
  await expectTwoTapsOpenOnce(root, 'go-to-login-button', '/login/login', { reopens: true });
  // Once per opening: the two taps, then the one after the sign-in closed.
  expect(auth.needLogin).toHaveBeenCalledTimes(2);
});
