/*
 * Ties the detail service to its repository for a scope.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { PaymentMethodDetailService } from '@/domain/service/payment_method_detail/payment_method_detail_service';
import { PaymentMethodDetailRepository } from '@/infrastructure/repository/payment_method_detail/payment_method_detail_repository';

/** `PaymentMethodDetailService` over a new repository on the `HttpHelper` seen from the entry's place. */
export function paymentMethodDetailServiceEntry(): ScopeEntry<PaymentMethodDetailService> {
  // The class given first is what the entry provides; the function after it builds the instance,
  // taking the client through `read` rather than creating one.
  return provide(
    PaymentMethodDetailService,
    (read) => new PaymentMethodDetailService(new PaymentMethodDetailRepository(read(HttpHelper))),
  );
}
