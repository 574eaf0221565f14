import { AbstractStringValueObject } from '@common/src/domain/value/abstract_value_objects';

const sevenDigits = /^\d{7}$/;

/** A Japanese postal code as typed. */
export class PostalCode extends AbstractStringValueObject {
  private readonly brand?: 'PostalCode';

  /** Exactly seven ASCII digits: no hyphen, no full-width digits. */
  get isValid(): boolean {
    return sevenDigits.test(this.value);
  }
}
