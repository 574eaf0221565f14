// The payment-method registration's route of the sign-in table. It can be pushed on any
// navigator (the sign-in gate shows it in place, my menu pushes it to add or replace a card).
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, provide, value } from '@common/src/app/scope/scope';
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { PaymentMethodController } from '@/app/controller/login/payment_method_controller/payment_method_controller';
import { PaymentMethodPage } from '@/app/page/login/payment_method_page/payment_method_page';
import { CreditCardTokenizationService } from '@/domain/service/credit_card_tokenization/credit_card_tokenization_service';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { CreditCardTokenizationRepository } from '@/infrastructure/repository/credit_card_tokenization/credit_card_tokenization_repository';
import { CreditCardRepository } from '@/infrastructure/repository/payment_method/credit_card_repository';
import { NPRepository } from '@/infrastructure/repository/payment_method/np_repository';
import { PaymentMethodRepository } from '@/infrastructure/repository/payment_method/payment_method_repository';

const kGroup = '/login';

/**
 * Pushed with `LoginRoutes.paymentMethodRouteProviders`. The context comes third; the gateway
 * client is made when the card is first tokenised, so a missing setting fails there.
 */
const paymentMethodScreen = defineRoute({
  group: kGroup,
  name: '/payment_method',
  scope: (context) => [
    provide(PaymentMethodService, (read) => {
      const client = read(HttpHelper);
      return new PaymentMethodService(
        new CreditCardRepository(client),
        new NPRepository(client),
        new PaymentMethodRepository(client),
      );
    }),
    provide(
      CreditCardTokenizationService,
      () =>
        new CreditCardTokenizationService(
          new CreditCardTokenizationRepository(
            HttpHelperFactory.create(
              ClientType.genericHttpClient,
              new HttpHelperConfig({
                baseUrl: DotEnv.get('GMO_PAYMENT_GATEWAY_API_BASE_URL'),
                maxAttempts: 1,
                headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
              }),
            ),
          ),
        ),
    ),
    value(BuildContext, context),
    controller(PaymentMethodController, () => new PaymentMethodController()),
  ],
  page: () => <PaymentMethodPage />,
});

export const PaymentMethodRoute = {
  get route(): PageRoute {
    return paymentMethodScreen.route();
  },
} as const;
