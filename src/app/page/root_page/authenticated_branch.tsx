// The root page's signed-in branch: the sign-in gate, with the missing steps and the tab shell
// behind it.
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { InPlaceRoute } from '@common/src/app/navigator/route_view';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import type { StateInterface } from '@common/src/app/state/state_interface';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { PaymentMethodId } from '@common/src/domain/value/ids';
import { UnauthorizedException } from '@common/src/exception/http_helper_exception';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { AuthCheckController } from '@/app/controller/root_page/auth_check_controller';
import { AuthenticatedPage } from '@/app/page/root_page/authenticated_page';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { LoginSequenceType } from '@/domain/value/login/login_sequence_type';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';
import type { AuthCheckState } from '@/app/state/root_page/auth_check_state';
import { logger } from '@/util/logger';

/** The sign-in gate: its first lookup starts the profile check. */
export function Authenticated() {
  const controller = useController(AuthCheckController);
  const state = useControllerState(controller);
  logger.debug(() => `RootPage._Authenticated: ${String(state)}`);
  const l10n = useCommonLocalizations();
  return (
    <ScreenStateView
      state={state}
      onReload={() => unawaited(controller.reload())}
      reloadTitle={l10n.reloading}
      isSessionExpired={isGateSessionExpired}
    >
      {() =>
        state.isAuthFlowRequired ? <AuthNavigationRoute state={state} /> : <AuthenticatedPage />
      }
    </ScreenStateView>
  );
}

/** The gate takes any 401 for a session gone, texts or not. */
function isGateSessionExpired(state: StateInterface): boolean {
  return state.exception instanceof UnauthorizedException;
}

/**
 * The first step the account lacks, built in place of the tab shell; it is built again, with the
 * next step, whenever a step's screen clears its flag.
 */
export function AuthNavigationRoute({ state }: { state: AuthCheckState }) {
  logger.debug(() => `RootPage._AuthNavigationRoute: ${String(state)}`);
  if (state.isAccountMigrationRequired) {
    return (
      <InPlaceRoute
        key="navigate_cognito_authentication"
        route={LoginRoutes.navigateCognitoAuthenticationRoute}
      />
    );
  }
  if (state.isEKYCRequired && state.eKycComparingDataEntity !== undefined) {
    return (
      <InPlaceRoute
        key="ekyc"
        route={LoginRoutes.ekycRoute.withValues(
          LoginRoutes.ekycRouteProviders(state.eKycComparingDataEntity, LoginSequenceType.login),
        )}
      />
    );
  }
  return (
    <InPlaceRoute
      key="payment_method"
      route={MatrialPageRouteExtension.wrapMultiProvider(
        LoginRoutes.paymentMethodRoute,
        LoginRoutes.paymentMethodRouteProviders(
          PaymentMethodFromRoute.login,
          new PaymentMethodId(),
          {
            sequenceType: LoginSequenceType.login,
          },
        ),
      )}
    />
  );
}
