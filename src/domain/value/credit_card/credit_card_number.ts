import { AbstractStringValueObject } from '@common/src/domain/value/abstract_value_objects';
import { kCredentialMask } from '@common/src/extension/object/credential_mask';

/**
 * The card number as typed, digits only. It goes to the payment gateway encrypted and nowhere else
 * in full, so every text and JSON form of it is masked (state texts travel in breadcrumbs).
 */
export class CreditCardNumber extends AbstractStringValueObject {
  private readonly brand?: 'CreditCardNumber';

  /** The first six digits, the only ones the company API gets besides the last four. */
  get first6(): string {
    return this.value.slice(0, 6);
  }

  get last4(): string {
    return this.value.slice(-4);
  }

  override toString(): string {
    return kCredentialMask;
  }

  toJSON(): string {
    return kCredentialMask;
  }
}
