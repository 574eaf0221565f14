/*
 * Passes detail reads and updates to one repository without catching or converting anything. The
 * caller must already know whether the method is a credit card or NP, as that decides which call
 * to make.
 */
import type { CancelToken } from 'axios';

import type {
  PaymentMethodDetailCreditCardEntity,
  PaymentMethodDetailNpEntity,
} from '@/domain/entity/payment_method/payment_method_detail_entities';
import type { PaymentMethodDetailRepositoryInterface } from '@/domain/service/payment_method_detail/payment_method_detail_repository_interface';

/** The detail pages' reads and posts; every failure reaches the caller. */
export class PaymentMethodDetailService {
  constructor(private readonly _repository: PaymentMethodDetailRepositoryInterface) {}

  /**
   * The token is the caller's own: cancelling its source is meant to abandon the read, and the
   * rejection that follows arrives like any other failure.
   */
  findCreditCardById(
    cancelToken: CancelToken,
    id: number,
  ): Promise<PaymentMethodDetailCreditCardEntity> {
    return this._repository.findCreditCardById(cancelToken, id);
  }

  findNpById(
    cancelToken: CancelToken,
    id: number,
    isSummary: boolean,
  ): Promise<PaymentMethodDetailNpEntity> {
    return this._repository.findNpById(cancelToken, id, isSummary);
  }

  /**
   * The updates resolve to nothing, so a page showing the old state has to read the detail again.
   */
  updateMainPaymentMethodCreditCard(id: number): Promise<void> {
    return this._repository.updateMainPaymentMethodCreditCard(id);
  }

  updateMansionPaymentMethodCreditCard(id: number): Promise<void> {
    return this._repository.updateMansionPaymentMethodCreditCard(id);
  }

  updateMainPaymentMethodNp(id: number): Promise<void> {
    return this._repository.updateMainPaymentMethodNp(id);
  }

  updateMansionPaymentMethodNp(id: number): Promise<void> {
    return this._repository.updateMansionPaymentMethodNp(id);
  }
}
