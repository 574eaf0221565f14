/*
 * Pins the rules of the account form, the lifetime of its messages, and the masking and equality
 * of the values involved. Most cases start from one `valid` form, change a field or two, and pass
 * it through `errorsOf`, which turns the exception thrown by `validate` into a plain record. The
 * remaining tests work on the states directly.
 */
import { ValidationException } from '@common/src/exception/validation_exception';
import { PostalCode } from '@common/src/domain/value/postal_code';
import { AccountForm } from '@/app/state/login/account_form';
import { AccountFormState } from '@/app/state/login/account_form_state';
import { CityState } from '@/app/state/city_state';
import { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import { GenderTypeEntity } from '@/domain/entity/profile/option_entities';

/**
 * Passes every rule. Building, room number and referral code stay empty, which shows that no rule
 * requires them.
 */
const valid = AccountForm.empty().copyWith({
  name: '山田 花子',
  nameKana: 'やまだ　はなこ',
  gender: new GenderTypeEntity({ text: '女性', value: 'female' }),
  birthday: new Date(1985, 2, 3),
  postalCode: new PostalCode('1600023'),
  prefecture: new PrefectureEntity({ code: '13', name: '東京都' }),
  city: new CityEntity({ code: '13104', name: '新宿区' }),
  town: '西新宿',
  email: 'hanako@example.com',
  emailConfirmation: 'hanako@example.com',
  password: 'abc123',
  passwordConfirmation: 'abc123',
  isTermsAgreed: true,
});

/**
 * Returns the messages by field key, or undefined when validation passes. It also checks the
 * exception's type and summary text on each failure.
 */
function errorsOf(form: AccountForm): Record<string, string[]> | undefined {
  const state = AccountFormState.initial().toForm().copyWith({ form });
  try {
    state.validate();
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).message).toBe('入力項目を確認してください');
    return (error as ValidationException).errors;
  }
}

/**
 * Written out here instead of imported, so a change of wording in the rules makes these tests
 * fail.
 */
const required = '入力してください';
const invalid = '入力が不正です';
const emailMismatch = 'メールアドレスとメールアドレス（確認用のため再入力）が一致していません';
const passwordMismatch =
  'ログインパスワードとログインパスワード（確認用のため再入力）が一致していません';

test('an untouched form has one message under each checked key, in the rules order', () => {
  // Two empty e-mails are equal, as are two empty passwords, so no mismatch message appears beside
  // the required ones. An empty password gets the length message, not the required one.
  expect(errorsOf(AccountForm.empty())).toEqual({
    name: [required],
    nameKana: [required],
    gender: ['選択してください'],
    birthday: ['選択してください'],
    postalCode: ['郵便番号は7桁の数字を入力ください'],
    prefecture: ['選択してください'],
    city: [required],
    town: [required],
    email: [required],
    emailConfirmation: [required],
    password: ['半角英数字6文字以上を入力してください'],
    passwordConfirmation: [required],
    isTermsAgreed: ['利用規約への同意が必要です'],
  });
  // `toEqual` ignores the order of keys, so the order is compared separately as an array.
  expect(Object.keys(errorsOf(AccountForm.empty())!)).toEqual([
    'name',
    'nameKana',
    'gender',
    'birthday',
    'postalCode',
    'prefecture',
    'city',
    'town',
    'email',
    'emailConfirmation',
    'password',
    'passwordConfirmation',
    'isTermsAgreed',
  ]);
});

test('a valid form passes', () => {
  expect(errorsOf(valid)).toBeUndefined();
});

// Each row changes the valid form and lists the complete set of expected messages; an empty record
// means the form passes. The rows sit on the limits: 100 characters pass for a name and 101 fail.
// An empty e-mail confirmation collects two messages, first required and then mismatch, because
// those two checks are independent.
test.each<[string, Partial<Parameters<AccountForm['copyWith']>[0]>, Record<string, string[]>]>([
  ['a name of 100 characters', { name: 'あ'.repeat(100) }, {}],
  ['a name of 101 characters', { name: 'あ'.repeat(101) }, { name: [invalid] }],
  ['a name of blanks', { name: '   ' }, {}],
  ['a reading in katakana with an ideographic space', { nameKana: 'ヤマダ　ハナコ' }, {}],
  ['a reading with "(", "|", ")" and "+"', { nameKana: 'や(ま|だ)+' }, {}],
  ['a reading with a Latin letter', { nameKana: 'やまだa' }, { nameKana: [invalid] }],
  ['a reading with a kanji', { nameKana: '山だ' }, { nameKana: [invalid] }],
  [
    'a postal code with a hyphen',
    { postalCode: new PostalCode('160-0023') },
    { postalCode: ['郵便番号は7桁の数字を入力ください'] },
  ],
  [
    'a postal code of six digits',
    { postalCode: new PostalCode('160002') },
    { postalCode: ['郵便番号は7桁の数字を入力ください'] },
  ],
  ['a town of one blank', { town: ' ' }, {}],
  [
    'an e-mail without domain',
    { email: 'hanako@', emailConfirmation: 'hanako@' },
    { email: [invalid] },
  ],
  [
    'an empty e-mail confirmation',
    { emailConfirmation: '' },
    { email: [emailMismatch], emailConfirmation: [required, emailMismatch] },
  ],
  [
    'a password of five',
    { password: 'abc12', passwordConfirmation: 'abc12' },
    { password: ['半角英数字6文字以上を入力してください'] },
  ],
  [
    'a password with a symbol',
    { password: 'abc12!', passwordConfirmation: 'abc12!' },
    { password: ['半角英数字6文字以上を入力してください'] },
  ],
  [
    'a password of 256 letters',
    { password: 'a'.repeat(256), passwordConfirmation: 'a'.repeat(256) },
    { password: ['半角英数字6文字以上を入力してください'] },
  ],
  [
    'a password confirmation that differs',
    { passwordConfirmation: 'abc124' },
    { password: [passwordMismatch], passwordConfirmation: [passwordMismatch] },
  ],
  [
    'no terms agreement',
    { isTermsAgreed: false },
    { isTermsAgreed: ['利用規約への同意が必要です'] },
  ],
  ['no city', { city: undefined }, { city: [required] }],
])('%s', (_, changes, expected) => {
  // `errorsOf` gives undefined for a passing form, which is turned into the empty record the table
  // uses.
  expect(errorsOf(valid.copyWith(changes)) ?? {}).toEqual(expected);
});

test('messages stay through edits until the next check; a load empties them', () => {
  const failed = AccountFormState.initial().toForm({ errors: { name: [required] } });
  // Even editing the very field that failed does not remove its message.
  const edited = failed.updateName('花子');
  expect(edited.errorsForKey('name')).toEqual([required]);
  // Calling `toForm` without errors is what empties them.
  expect(edited.toForm().errorsForKey('name')).toBeUndefined();
});

test('the text form masks both passwords', () => {
  // Converts the whole state, so the masking has to hold for a form nested inside it. Both
  // passwords are `abc123`, so a single search covers the two.
  const text = String(AccountFormState.initial().copyWith({ form: valid }));
  expect(text).toContain('AccountForm(');
  expect(text).not.toContain('abc123');
});

test('city lists compare element by element in order', () => {
  const a = new CityEntity({ code: '1', name: 'A' });
  const b = new CityEntity({ code: '2', name: 'B' });
  // The two arrays are distinct objects, so this passes only if their contents are compared.
  expect(CityState.data([a, b]).equals(CityState.data([a, b]))).toBe(true);
  expect(CityState.data([a, b]).equals(CityState.data([b, a]))).toBe(false);
  // An empty list still counts as loaded data.
  expect(CityState.data([]).hasData).toBe(true);
  expect(CityState.loading.isLoading).toBe(true);
  // Same code and name, but a different class, so the two are not equal.
  expect(new PrefectureEntity({ code: '1', name: 'A' }).equals(a)).toBe(false);
});
