import { AbstractStringValueObject } from '@common/src/domain/value/abstract_value_objects';

/** The expiry month as two digits, "01" to "12". */
export class CreditCardMM extends AbstractStringValueObject {
  private readonly brand?: 'CreditCardMM';

  override toString(): string {
    return this.value;
  }
}
