/*
 * Sets the contract between the tokenisation service and the code that talks to the gateway: one
 * read-only record of four value objects goes in, and a promise gives the token back as a plain
 * string.
 */
import type { CreditCardMM } from '@/domain/value/credit_card/credit_card_mm';
import type { CreditCardNumber } from '@/domain/value/credit_card/credit_card_number';
import type { CreditCardSecurityCode } from '@/domain/value/credit_card/credit_card_security_code';
import type { CreditCardYY } from '@/domain/value/credit_card/credit_card_yy';

export interface CreditCardData {
  readonly cardNumber: CreditCardNumber;
  readonly mm: CreditCardMM;
  readonly securityCode: CreditCardSecurityCode;
  readonly yy: CreditCardYY;
}

/** The payment gateway's tokenisation: card data in, a one-time token out. */
export abstract class CreditCardTokenizationRepositoryInterface {
  abstract tokenize(card: CreditCardData): Promise<string>;
}
