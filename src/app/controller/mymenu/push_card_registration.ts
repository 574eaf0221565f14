import type { NavigatorState } from '@common/src/app/navigator/navigator_state';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import type { PaymentMethodId } from '@common/src/domain/value/ids';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { PaymentMethodFromRoute } from '@/domain/value/payment_method/payment_method_from_route';

/** The card registration from the my-menu, for a new card or in place of `id`; completes when it closes. */
export async function pushCardRegistration(
  navigator: NavigatorState,
  id: PaymentMethodId,
): Promise<void> {
  await navigator.push(
    MatrialPageRouteExtension.wrapMultiProvider(
      LoginRoutes.paymentMethodRoute,
      LoginRoutes.paymentMethodRouteProviders(PaymentMethodFromRoute.mymenu, id),
    ),
  );
}
