import type {
  ThreeDSecureAuthenticationsCheckStatusEntity,
  ThreeDSecureAuthenticationsEntity,
} from '@/domain/entity/payment_method/three_d_secure_authentications_entity';
import type { CreditCardMM } from '@/domain/value/credit_card/credit_card_mm';
import type { CreditCardNumber } from '@/domain/value/credit_card/credit_card_number';
import type { CreditCardYY } from '@/domain/value/credit_card/credit_card_yy';

/** What the company API gets of a card: the gateway token, the expiry, first six and last four. */
export interface CreditCardRegistration {
  readonly cardNumber: CreditCardNumber;
  readonly mm: CreditCardMM;
  readonly token: string;
  readonly yy: CreditCardYY;
}

/** Card registration and replacement through 3-D Secure at the company API. */
export abstract class CreditCardRepositoryInterface {
  abstract registerWithThreeDSecureAuthentications(
    card: CreditCardRegistration,
  ): Promise<ThreeDSecureAuthenticationsEntity>;

  abstract updateWithThreeDSecureAuthentications(
    card: CreditCardRegistration,
    paymentMethodId: number,
  ): Promise<ThreeDSecureAuthenticationsEntity>;

  abstract check3dsAuthenticationStatus(
    statusCheckUrl: string,
  ): Promise<ThreeDSecureAuthenticationsCheckStatusEntity>;
}
