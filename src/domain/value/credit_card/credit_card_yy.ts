import { AbstractStringValueObject } from '@common/src/domain/value/abstract_value_objects';

/** The expiry year as two digits ("27" for 2027). */
export class CreditCardYY extends AbstractStringValueObject {
  private readonly brand?: 'CreditCardYY';

  /** The century of `now` followed by the two digits: the year the year list shows. */
  toFullYear(now: Date = new Date()): string {
    return `${String(now.getFullYear()).slice(0, 2)}${this.value}`;
  }

  override toString(): string {
    return this.value;
  }
}
