/*
 * Builds the payment method service from its three repositories.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';
import { CreditCardRepository } from '@/infrastructure/repository/payment_method/credit_card_repository';
import { NPRepository } from '@/infrastructure/repository/payment_method/np_repository';
import { PaymentMethodRepository } from '@/infrastructure/repository/payment_method/payment_method_repository';

/** `PaymentMethodService` over new repositories on the `HttpHelper` seen from the entry's place. */
export function paymentMethodServiceEntry(): ScopeEntry<PaymentMethodService> {
  return provide(PaymentMethodService, (read) => {
    // Read once, so the card, deferred payment and list repositories all send through the same
    // client.
    const client = read(HttpHelper);
    // The order follows the constructor: cards, deferred payment, list. The three interfaces
    // declare different methods, so the compiler can catch a mix-up.
    return new PaymentMethodService(
      new CreditCardRepository(client),
      new NPRepository(client),
      new PaymentMethodRepository(client),
    );
  });
}
