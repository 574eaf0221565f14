/*
 * Fronts three repositories, for cards, deferred payment and the list of methods, and returns
 * their promises unchanged. Only the brand lookup is worked out here, from the rule table and
 * without any request, so it can run on a number that is still being typed.
 */
import type { CreditCardBrandType } from '@/domain/entity/payment_method/credit_card_brand_type';
import { CreditCardBrandType as Brand } from '@/domain/entity/payment_method/credit_card_brand_type';
import type { PaymentMethodSummariesEntity } from '@/domain/entity/payment_method/payment_method_summaries_entity';
import type {
  ThreeDSecureAuthenticationsCheckStatusEntity,
  ThreeDSecureAuthenticationsEntity,
} from '@/domain/entity/payment_method/three_d_secure_authentications_entity';
import type {
  CreditCardRegistration,
  CreditCardRepositoryInterface,
} from '@/domain/service/payment_method/credit_card_repository_interface';
import type { NPRepositoryInterface } from '@/domain/service/payment_method/np_repository_interface';
import type { PaymentMethodRepositoryInterface } from '@/domain/service/payment_method/payment_method_repository_interface';

// Tried in this order against the start of the number; the first match decides.
const brandRules: readonly (readonly [RegExp, CreditCardBrandType])[] = [
  [/^(34|37)/, Brand.americanExpress],
  [/^(30[0-5]|3[68]|3095)/, Brand.diners],
  [/^(352[89]|35[3-8])/, Brand.jcb],
  [/^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|271|2720)/, Brand.masterCard],
  [/^4/, Brand.visa],
];

/** The customer's payment methods: card registration and replacement, deferred payment, the list. */
export class PaymentMethodService {
  constructor(
    private readonly _creditCardRepository: CreditCardRepositoryInterface,
    private readonly _npRepository: NPRepositoryInterface,
    private readonly _paymentMethodRepository: PaymentMethodRepositoryInterface,
  ) {}

  registerCreditCard(card: CreditCardRegistration): Promise<ThreeDSecureAuthenticationsEntity> {
    return this._creditCardRepository.registerWithThreeDSecureAuthentications(card);
  }

  /**
   * `paymentMethodId` names the registered method whose card is replaced; `card` carries the new
   * one.
   */
  updateCreditCard(
    card: CreditCardRegistration,
    paymentMethodId: number,
  ): Promise<ThreeDSecureAuthenticationsEntity> {
    return this._creditCardRepository.updateWithThreeDSecureAuthentications(card, paymentMethodId);
  }

  /**
   * Asks once per call; repeating the question until the authentication is settled is left to the
   * caller.
   */
  check3dsAuthenticationStatus(
    statusCheckUrl: string,
  ): Promise<ThreeDSecureAuthenticationsCheckStatusEntity> {
    return this._creditCardRepository.check3dsAuthenticationStatus(statusCheckUrl);
  }

  registerNP(): Promise<void> {
    return this._npRepository.register();
  }

  /** The brand the leading digits name; `unknown` for an empty text or no match. */
  getCreditCardBrand(cardNumber: string): CreditCardBrandType {
    // Answers before the rules are tried; each of them needs at least one digit.
    if (cardNumber === '') return Brand.unknown;
    // For "3528" the American Express and Diners rules fail and `352[89]` matches, giving JCB;
    // "352" matches nothing, so `find` yields undefined and the result is `unknown`. The rules are
    // anchored at the start, so a leading space also ends in `unknown`. They carry no `g` flag, so
    // `test` keeps no position between calls.
    return brandRules.find(([rule]) => rule.test(cardNumber))?.[1] ?? Brand.unknown;
  }

  find(): Promise<PaymentMethodSummariesEntity> {
    return this._paymentMethodRepository.getPaymentMethods();
  }
}
