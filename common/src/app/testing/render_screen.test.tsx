/*
 * Checks which `AuthController` a page rendered by `renderScreen` reads: the guest default, or the
 * one passed in `fakes`. The page compares the controller it reads with the module variable
 * `given` by identity and prints the outcome, so a case needs only to look for one text.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { value } from '@common/src/app/scope/scope';
import { useRead } from '@common/src/app/scope/scope_provider';
import { renderScreen } from '@common/src/app/testing/render_screen';

// A page that reads the sign-in state, as the standard title bar does.
function SignInStatePage({ given }: { given?: AuthController }) {
  const auth = useRead()(AuthController);
  return <Text>{auth === given ? 'given' : `signed in: ${auth.state.hasAuthentication}`}</Text>;
}

let given: AuthController | undefined;
const group = defineRouteGroup('/render_screen_test', () => Promise.resolve());
const keys = {
  titled: group.route({ name: '/titled' }),
} as const;
// The arrow reads `given` at each render, not at registration, so one registered page serves both
// cases.
keys.titled.implement({ page: () => <SignInStatePage given={given} /> });

class TestRoutes extends declaredRoutes(group, keys) {}

test.each([
  ['a guest sign-in state unless one is given', undefined, 'signed in: false'],
  ['the sign-in state handed in', new AuthController(), 'given'],
])('a page that reads the sign-in state gets %s', async (_case, auth, shown) => {
  // Set before the render, since the page reads it then. Left undefined, it never equals the
  // default controller, so the page prints the signed-in flag instead.
  given = auth;
  await renderScreen(TestRoutes.titledRoute, {
    routes: new TestRoutes(),
    fakes: auth === undefined ? [] : [value(AuthController, auth)],
  });
  expect(screen.getByText(shown)).toBeTruthy();
});
