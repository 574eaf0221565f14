/*
 * Reads the details of a registered credit card or deferred payment, and makes one of them the
 * main or the mansion payment method. The two reads pass the parsed JSON to an entity's fromJson
 * through readEntity and take the caller's cancel token. The four updates share _post, which sends
 * no body, so the path alone tells the server what to change. Nothing is kept between calls and
 * the updates return nothing, so a caller that needs the new state has to read it again.
 */
import type { CancelToken } from 'axios';

import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import {
  PaymentMethodDetailCreditCardEntity,
  PaymentMethodDetailNpEntity,
} from '@/domain/entity/payment_method/payment_method_detail_entities';
import type { PaymentMethodDetailRepositoryInterface } from '@/domain/service/payment_method_detail/payment_method_detail_repository_interface';

/** Ids go into paths in decimal; the reads accept 200 only, the posts 201 only. */
export class PaymentMethodDetailRepository
  extends AbstractRepository
  implements PaymentMethodDetailRepositoryInterface
{
  findCreditCardById(
    cancelToken: CancelToken,
    id: number,
  ): Promise<PaymentMethodDetailCreditCardEntity> {
    return this.readEntity(
      `/v1/customers/creditcard_details/${idSegment(id)}.json`,
      (json) => PaymentMethodDetailCreditCardEntity.fromJson(json),
      { cancelToken },
    );
  }

  findNpById(
    cancelToken: CancelToken,
    id: number,
    isSummary: boolean,
  ): Promise<PaymentMethodDetailNpEntity> {
    // The id goes as a query value here, not inside the path, yet it passes through the same
    // idSegment, so both reads write it alike.
    return this.readEntity(
      '/v1/customers/nps_details.json',
      (json) => PaymentMethodDetailNpEntity.fromJson(json),
      { cancelToken, query: { id: idSegment(id), is_summary: isSummary } },
    );
  }

  updateMainPaymentMethodCreditCard(id: number): Promise<void> {
    return this._post(`/v1/customers/creditcard_details/${idSegment(id)}/main.json`);
  }

  updateMansionPaymentMethodCreditCard(id: number): Promise<void> {
    return this._post(`/v1/customers/creditcard_details/${idSegment(id)}/mansion_main.json`);
  }

  /** The server's path for this one has no ".json". */
  updateMainPaymentMethodNp(id: number): Promise<void> {
    return this._post(`/v1/customers/nps_main/${idSegment(id)}/main`);
  }

  updateMansionPaymentMethodNp(id: number): Promise<void> {
    return this._post(`/v1/customers/nps_main/${idSegment(id)}/mansion_main.json`);
  }

  private async _post(path: string): Promise<void> {
    const response = await this.httpHelper.post(path);
    this.checkStatus(response, 201);
  }
}
