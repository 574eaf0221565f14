import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import type { PaymentMethodRepositoryInterface } from '@/domain/service/payment_method/payment_method_repository_interface';

/** The customer's payment methods, as the payment-method list reads them; 200 only. */
export class PaymentMethodRepository
  extends AbstractRepository
  implements PaymentMethodRepositoryInterface
{
  getPaymentMethods(): Promise<PaymentMethodSummariesEntity> {
    return this.readEntity('/v1/customers/customer_pay_method_indexes.json', (json) =>
      PaymentMethodSummariesEntity.fromJson(json),
    );
  }
}
