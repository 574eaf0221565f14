/*
 * Checks how `getCreditCardBrand` names a brand from the first digits of a number, including
 * prefixes too short to decide and values just outside a range.
 */
import { CreditCardBrandType } from '@/domain/entity/payment_method/credit_card_brand_type';
import type { CreditCardRepositoryInterface } from '@/domain/service/payment_method/credit_card_repository_interface';
import type { NPRepositoryInterface } from '@/domain/service/payment_method/np_repository_interface';
import type { PaymentMethodRepositoryInterface } from '@/domain/service/payment_method/payment_method_repository_interface';
import { PaymentMethodService } from '@/domain/service/payment_method/payment_method_service';

/**
 * Empty objects are enough because the constructor only stores them and the brand lookup touches
 * none; calling any other method on this instance would throw.
 */
const service = new PaymentMethodService(
  {} as CreditCardRepositoryInterface,
  {} as NPRepositoryInterface,
  {} as PaymentMethodRepositoryInterface,
);

// Neighbouring rows pin the range edges: 3528 is JCB but 3527 is unknown, 2720 is MasterCard but
// 2721 is unknown.
test.each<[string, CreditCardBrandType]>([
  ['', CreditCardBrandType.unknown],
  ['3', CreditCardBrandType.unknown],
  ['34', CreditCardBrandType.americanExpress],
  ['37', CreditCardBrandType.americanExpress],
  ['3095', CreditCardBrandType.diners],
  ['36', CreditCardBrandType.diners],
  ['3528', CreditCardBrandType.jcb],
  ['3589', CreditCardBrandType.jcb],
  ['3527', CreditCardBrandType.unknown],
  ['2221', CreditCardBrandType.masterCard],
  ['2720', CreditCardBrandType.masterCard],
  ['2721', CreditCardBrandType.unknown],
  ['55', CreditCardBrandType.masterCard],
  ['4', CreditCardBrandType.visa],
  ['6', CreditCardBrandType.unknown],
])('a number beginning "%s" is %s', (number, brand) => {
  expect(service.getCreditCardBrand(number)).toBe(brand);
});
