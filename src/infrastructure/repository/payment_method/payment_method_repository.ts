import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import type { PaymentMethodRepositoryInterface } from '@/domain/service/payment_method/payment_method_repository_interface';

const kIndexesKey = 'customer_pay_method_indexes';

/** The customer's payment methods, as the payment-method list reads them; 200 only. */
export class PaymentMethodRepository
  extends AbstractRepository
  implements PaymentMethodRepositoryInterface
{
  /** The six lists come under one key of the body, which must hold an object. */
  getPaymentMethods(): Promise<PaymentMethodSummariesEntity> {
    return this.readEntity('/v1/customers/customer_pay_method_indexes.json', (json) => {
      const indexes =
        typeof json === 'object' && json !== null && !Array.isArray(json)
          ? (json as Record<string, unknown>)[kIndexesKey]
          : undefined;
      if (typeof indexes !== 'object' || indexes === null || Array.isArray(indexes)) {
        throw new UnexpectedValueException({ data: { key: kIndexesKey } });
      }
      return PaymentMethodSummariesEntity.fromJson(indexes);
    });
  }
}
