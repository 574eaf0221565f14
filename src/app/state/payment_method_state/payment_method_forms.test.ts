/*
 * Runs the card form's `validate` against a fixed date and compares the thrown messages field by
 * field. Two further tests go through `PaymentMethodState`: one that its text forms mask the card
 * number and security code, one that messages outlive edits and a change of payment method. The
 * Japanese texts must be loaded before any of the checks.
 */
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { CreditCardForm } from '@/app/state/payment_method_state/payment_method_forms';
import { PaymentMethodState } from '@/app/state/payment_method_state/payment_method_state';
import { CreditCardMM } from '@/domain/value/credit_card/credit_card_mm';
import { CreditCardNumber } from '@/domain/value/credit_card/credit_card_number';
import { CreditCardSecurityCode } from '@/domain/value/credit_card/credit_card_security_code';
import { CreditCardYY } from '@/domain/value/credit_card/credit_card_yy';

// `validate` takes the empty-field message and the summary from `CommonLocalizations.current`, so
// the expected Japanese texts depend on this load.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

const kEmpty = '入力してください';
/**
 * Repeats the wording of a constant that the forms module does not export; change both together.
 */
const kFormat = '正しい書式で入力してください';
// The last day of the year: any month of this year still passes.
const kNewYearsEve = new Date(2026, 11, 31, 23, 0);

function form(number: string, mm: string, yy: string, code: string): CreditCardForm {
  return new CreditCardForm({
    cardNumber: new CreditCardNumber(number),
    mm: new CreditCardMM(mm),
    yy: new CreditCardYY(yy),
    securityCode: new CreditCardSecurityCode(code),
  });
}

/**
 * Gives undefined when `validate` passes, else the messages by field. The expectations in the
 * catch block also check the error type and the summary for each failing row.
 */
function errorsOf(card: CreditCardForm): FieldErrors | undefined {
  try {
    card.validate(kNewYearsEve);
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).message).toBe('入力項目を確認してください');
    return (error as ValidationException).errors;
  }
}

// With 2026 as the current year, "26" and "36" are the outermost years accepted, "25" and "37" the
// nearest refused; likewise 14 and 16 digits against 13 and 17.
test.each<[string, CreditCardForm, FieldErrors | undefined]>([
  ['14 digits, January this year', form('41111111111111', '01', '26', '123'), undefined],
  [
    '16 digits, ten years on, four-digit code',
    form('4111111111111111', '12', '36', '1234'),
    undefined,
  ],
  [
    'all empty',
    form('', '', '', ''),
    { cardNumber: [kEmpty], mm: [kEmpty], yy: [kEmpty], securityCode: [kEmpty] },
  ],
  ['13 digits', form('4111111111111', '01', '26', '123'), { cardNumber: [kFormat] }],
  ['17 digits', form('41111111111111111', '01', '26', '123'), { cardNumber: [kFormat] }],
  ['a hyphen', form('4111-1111-1111-11', '01', '26', '123'), { cardNumber: [kFormat] }],
  ['month 13', form('41111111111111', '13', '26', '123'), { mm: [kFormat] }],
  ['last year', form('41111111111111', '01', '25', '123'), { yy: [kFormat] }],
  ['eleven years on', form('41111111111111', '01', '37', '123'), { yy: [kFormat] }],
  ['a two-digit code', form('41111111111111', '01', '26', '12'), { securityCode: [kFormat] }],
  ['a five-digit code', form('41111111111111', '01', '26', '12345'), { securityCode: [kFormat] }],
])('%s', (_case, card, errors) => {
  // The whole map is compared, so a row with one bad field also proves that the other three gave
  // no message.
  expect(errorsOf(card)).toEqual(errors);
});

test('the card number and security code print masked; the expiry as it is', () => {
  const state = PaymentMethodState.initial()
    .updateCardNumber(new CreditCardNumber('4111111111111111'))
    .updateSecurityCode(new CreditCardSecurityCode('8352'))
    .updateMM(new CreditCardMM('07'))
    .updateYY(new CreditCardYY('29'))
    .toCreditCardForm({ errors: { cardNumber: [kFormat] } });
  const texts = [String(state), JSON.stringify(state.creditCardForm.cardNumber)];
  for (const text of texts) {
    expect(text).not.toContain('4111111111111111');
    expect(text).not.toContain('8352');
  }
  // The updates leave the initial loading case as it is; `toCreditCardForm` is what makes this
  // print as `form`.
  expect(String(state)).toContain('PaymentMethodState.form(paymentMethodForm: ');
  expect(String(state)).toContain('mm: 07');
  expect(String(state)).toContain(`errors: {cardNumber: [${kFormat}]}`);
});

test('messages of a failed check stay through later edits until the next failing check', () => {
  const failed = PaymentMethodState.initial().toCreditCardForm({
    errors: { cardNumber: [kFormat] },
  });
  const edited = failed.updateCardNumber(new CreditCardNumber('41111111111111'));
  // The new number has 14 digits and would pass, yet the message stays because an edit does not
  // validate.
  expect(edited.errorsForKey('cardNumber')).toEqual([kFormat]);
  expect(edited.toNPForm().toCreditCardForm().errorsForKey('cardNumber')).toEqual([kFormat]);
});
