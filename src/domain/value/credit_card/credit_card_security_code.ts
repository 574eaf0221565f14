import { AbstractStringValueObject } from '@common/src/domain/value/abstract_value_objects';
import { kCredentialMask } from '@common/src/extension/object/credential_mask';

/** The security code (CVC) as typed; masked in every text and JSON form, like the card number. */
export class CreditCardSecurityCode extends AbstractStringValueObject {
  private readonly brand?: 'CreditCardSecurityCode';

  override toString(): string {
    return kCredentialMask;
  }

  toJSON(): string {
    return kCredentialMask;
  }
}
