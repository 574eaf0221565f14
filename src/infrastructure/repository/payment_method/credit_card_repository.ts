import type { AxiosResponse } from 'axios';

import { isSameOrigin } from '@common/src/domain/value/origin';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  AbstractRepository,
  bodyOf,
} from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import {
  ThreeDSecureAuthenticationsCheckStatusEntity,
  ThreeDSecureAuthenticationsEntity,
} from '@/domain/entity/payment_method/three_d_secure_authentications_entity';
import type {
  CreditCardRegistration,
  CreditCardRepositoryInterface,
} from '@/domain/service/payment_method/credit_card_repository_interface';

const kPath = '/v1/gmo_payment/three_d_secure_authentications';

/** The card data of a registration: the token, the expiry and the first six and last four digits. */
function cardBody({ cardNumber, mm, token, yy }: CreditCardRegistration) {
  return {
    credit_card: {
      token,
      expiryYear: yy.value,
      expiryMonth: mm.value,
      last4: cardNumber.last4,
      first6: cardNumber.first6,
    },
  };
}

/** Card registration and replacement through 3-D Secure; each answer is accepted with 200 only. */
export class CreditCardRepository
  extends AbstractRepository
  implements CreditCardRepositoryInterface
{
  async registerWithThreeDSecureAuthentications(
    card: CreditCardRegistration,
  ): Promise<ThreeDSecureAuthenticationsEntity> {
    const response = await this.httpHelper.post(`${kPath}.json`, { data: cardBody(card) });
    return this._authentications(response);
  }

  async updateWithThreeDSecureAuthentications(
    card: CreditCardRegistration,
    paymentMethodId: number,
  ): Promise<ThreeDSecureAuthenticationsEntity> {
    const path = `${kPath}/${idSegment(paymentMethodId)}.json`;
    const response = await this.httpHelper.patch(path, cardBody(card));
    return this._authentications(response);
  }

  /**
   * The absolute address the registration named, with the company API's headers, which is why an
   * address of any other origin than the company API's is refused before anything is sent.
   */
  async check3dsAuthenticationStatus(
    statusCheckUrl: string,
  ): Promise<ThreeDSecureAuthenticationsCheckStatusEntity> {
    if (!isSameOrigin(statusCheckUrl, this.httpHelper.config.baseUrl)) {
      throw new UnexpectedValueException({ data: { status_check_url: statusCheckUrl } });
    }
    return this.readEntity(statusCheckUrl, (json) =>
      ThreeDSecureAuthenticationsCheckStatusEntity.fromJson(json),
    );
  }

  private _authentications(response: AxiosResponse): ThreeDSecureAuthenticationsEntity {
    this.checkStatus(response, 200);
    return ThreeDSecureAuthenticationsEntity.fromJson(bodyOf(response));
  }
}
