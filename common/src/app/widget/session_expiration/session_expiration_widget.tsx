import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { useRead } from '@common/src/app/scope/scope_provider';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';

/** Shown in place of a screen whose request the server refused for an expired session. */
export function SessionExpirationWidget() {
  const l10n = useCommonLocalizations();
  const read = useRead();
  // One sign-in over everything, until it closes (or this view goes with the screen it stood in).
  const press = usePressOnce();
  const goToLogin = () =>
    press(() => {
      // The stored session goes and the sign-in state turns to needLogin while the sign-in opens.
      unawaited(read(AuthController).needLogin());
      return read(AppNavigatorKey).navigator?.pushNamed('/login');
    });
  return (
    <ErrorView
      message={l10n.goToLoginPageMessage}
      buttonTitle={l10n.goToLoginPage}
      onPress={goToLogin}
      testID="go-to-login-button"
    />
  );
}
