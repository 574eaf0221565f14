// Two taps in one task on the account move's start and the 3-D Secure page's close.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { value } from '@common/src/app/scope/scope';
import { pressTwiceInOneTask } from '@common/src/app/testing/press_twice';
import { renderScreen } from '@common/src/app/testing/render_screen';
import { appDialogs, DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { DotEnv } from '@common/src/env/dot_env';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { CognitoAuthenticationService } from '@/domain/service/cognito_authentication/cognito_authentication_service';

/**
 * Renders the dialog host beside the page, so the confirmation asked for by the close button
 * appears in the tree the test searches.
 */
const withDialogs = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <DialogHost />
  </>
);

beforeAll(async () => {
  // The 3-D Secure page reads this value while rendering, to work out the web view's allowed
  // origin.
  DotEnv.load('TAVRO_API_BASE_URL=https://api.tavro.example');
  await CommonLocalizations.load({ languageCode: 'ja' });
});
afterAll(() => DotEnv.reset());
// `appDialogs` is shared by the tests of this module, so a dialog left open could carry over into
// the next one.
afterEach(() => act(() => appDialogs.closeAll()));

test('two taps on "アカウント移行を開始する" open the new password once', async () => {
  const stack = await renderScreen(LoginRoutes.navigateCognitoAuthenticationRoute, {
    routes: new LoginRoutes(),
    fakes: [value(CognitoAuthenticationService, undefined as never)],
  });
  await pressTwiceInOneTask(screen.getByTestId('cognito-start-button'));
  // A second tap that got through would list the password route twice.
  expect(stack.names()).toEqual([
    '/login/navigate_cognito_authentication',
    '/login/register_cognito_password',
  ]);
});

test('two taps on the 3-D Secure close ask once, and closing pops only that page', async () => {
  // The page placed below makes a double pop visible: it would be missing from the final stack.
  const stack = await renderScreen(
    LoginRoutes.threeDSecureRoute.withValues(
      LoginRoutes.threeDSecureRouteProviders('https://3ds.example/challenge'),
    ),
    { routes: new LoginRoutes(), below: ['/login/payment_method'], wrapper: withDialogs },
  );
  await pressTwiceInOneTask(screen.getByTestId('three-d-secure-close-button'));
  expect(screen.getAllByText('認証操作が完了しましたか？')).toHaveLength(1);
  // This is the dialog's confirm label. The async `act` lets the awaited answer and the pop that
  // follows it finish before the checks.
  await act(async () => fireEvent.press(screen.getByText('画面を閉じる')));
  expect(screen.queryByText('認証操作が完了しましたか？')).toBeNull();
  expect(stack.names()).toEqual(['/login/payment_method']);
});
