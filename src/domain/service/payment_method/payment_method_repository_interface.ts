import type { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';

/** The customer's payment methods; the payment-method list adds the repository behind it. */
export abstract class PaymentMethodRepositoryInterface {
  abstract getPaymentMethods(): Promise<PaymentMethodSummariesEntity>;
}
