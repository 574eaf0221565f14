/*
 * Separates credit cards from NP in every operation: an id alone does not say which kind it
 * belongs to, so the caller picks the matching method. The two reads take an axios cancel token,
 * the four updates do not.
 */
import type { CancelToken } from 'axios';

import type {
  PaymentMethodDetailCreditCardEntity,
  PaymentMethodDetailNpEntity,
} from '@/domain/entity/payment_method/payment_method_detail_entities';

/** One payment method's detail, and making it the main one or the apartment service's. */
export abstract class PaymentMethodDetailRepositoryInterface {
  abstract findCreditCardById(
    cancelToken: CancelToken,
    id: number,
  ): Promise<PaymentMethodDetailCreditCardEntity>;

  abstract findNpById(
    cancelToken: CancelToken,
    id: number,
    isSummary: boolean,
  ): Promise<PaymentMethodDetailNpEntity>;

  abstract updateMainPaymentMethodCreditCard(id: number): Promise<void>;

  abstract updateMansionPaymentMethodCreditCard(id: number): Promise<void>;

  abstract updateMainPaymentMethodNp(id: number): Promise<void>;

  abstract updateMansionPaymentMethodNp(id: number): Promise<void>;
}
