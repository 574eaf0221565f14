/*
 * Pins down the checks behind four account screens: profile edit, e-mail address, password and
 * deletion request. Each case fills a form, wraps it in its state's form case and compares what
 * messagesOf gets out of validate with the expected messages by field. Further tests cover what
 * survives a failed load of the profile state, what the password state shows as text, and when a
 * deletion request can be sent.
 */
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { CityState } from '@/app/state/city_state';
import { DeleteAccountForm, DeleteAccountState } from '@/app/state/mymenu/delete_account_state';
import { EditEmailForm, EditEmailState } from '@/app/state/mymenu/edit_email_state';
import { EditPasswordForm, EditPasswordState } from '@/app/state/mymenu/edit_password_state';
import { EditProfileForm, EditProfileState } from '@/app/state/mymenu/edit_profile_state';
import { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import { AccountFormOptions } from '@/domain/entity/profile/form_options';
import { GenderTypeEntity } from '@/domain/entity/profile/option_entities';

// Sets the language before the first test runs. The describe bodies and their tables are built
// earlier than this hook, so they hold their expected texts as literals.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/** The messages of a failed check, or none when it passed. */
function messagesOf(state: { validate(): void }): FieldErrors | undefined {
  try {
    state.validate();
    // A pass gives undefined, not an empty map, so an exception thrown without messages would not
    // look like a pass.
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(ValidationException);
    // Every failed check goes through here, so each failing case also confirms the summary text.
    expect((error as ValidationException).message).toBe('入力項目を確認してください');
    return (error as ValidationException).errors;
  }
}

const required = '入力してください';
const invalid = '入力が不正です';

describe('profile edit', () => {
  const female = new GenderTypeEntity({ text: '女性', value: 'female' });
  const tokyo = new PrefectureEntity({ code: '13', name: '東京都' });
  const shinjuku = new CityEntity({ code: '13104', name: '新宿区' });
  // Passes every rule, with building and room left as the empty form has them. The birthday is 3
  // March, as months count from 0.
  const valid = EditProfileForm.empty().copyWith({
    name: '山田 花子',
    nameKana: 'やまだ はなこ',
    gender: female,
    birthday: new Date(1985, 2, 3),
    postCode: '1600023',
    prefecture: tokyo,
    city: shinjuku,
    town: '西新宿',
  });
  // Lays the changes over the valid form, so a message can only come from the field a case
  // changes.
  const check = (changes: Partial<EditProfileForm>) =>
    messagesOf(EditProfileState.form(valid.copyWith(changes)));

  // The name limit includes 100: 100 units pass and 101 fail. The kana name may be in hiragana, as
  // in the valid form, or katakana, and a full-width blank is allowed.
  test.each<[string, Partial<EditProfileForm>, FieldErrors | undefined]>([
    ['a name of 100 code units', { name: 'あ'.repeat(100) }, undefined],
    ['a name of 101 code units', { name: 'あ'.repeat(101) }, { name: [invalid] }],
    ['a kana name in katakana with a blank', { nameKana: 'ヤマダ　ハナコ' }, undefined],
    ['a kana name in kanji', { nameKana: '山田' }, { nameKana: [invalid] }],
    ['an empty postal code', { postCode: '' }, { postCode: ['郵便番号は7桁の数字を入力ください'] }],
    [
      'a six-digit postal code',
      { postCode: '160002' },
      { postCode: ['郵便番号は7桁の数字を入力ください'] },
    ],
    ['no building and no room', { building: '', roomNo: '' }, undefined],
  ])('%s', (_case, changes, errors) => {
    expect(check(changes)).toEqual(errors);
  });

  test('everything invalid at once: one message per failing rule, in order', () => {
    // Without an argument the state wraps the empty form. An empty name gets only the required
    // message, not the invalid one as well, and an empty postal code gets the seven-digit message
    // in its place.
    expect(messagesOf(EditProfileState.form())).toEqual({
      name: [required],
      nameKana: [required],
      gender: ['選択してください'],
      birthday: ['選択してください'],
      postCode: ['郵便番号は7桁の数字を入力ください'],
      prefecture: ['選択してください'],
      city: [required],
      town: [required],
    });
  });

  test('the error case keeps the form alone; the form case keeps the messages unless replaced', () => {
    const options = new AccountFormOptions({ genderOptions: [female], prefectureOptions: [tokyo] });
    const filled = EditProfileState.form(valid.copyWith({ errors: { town: [required] } }))
      .toForm({ options })
      .updateCityState(CityState.data([shinjuku]));
    // These errors belong to the failure, not to the form: the form keeps its own message under
    // town, as the checks below show.
    const failed = filled.toLoading().toError(new UnexpectedException(), { errors: ['x'] });
    expect(failed.options).toBeUndefined();
    // The cities loaded above are gone, so they have to be looked up again after a failure, just
    // as the options have to be passed in again.
    expect(failed.cityState).toBe(CityState.none);
    expect(failed.form).toEqual(filled.form);
    // Unlike the registration forms' toForm, which empties the messages when none are given, this
    // one keeps them.
    expect(failed.toForm().errorsForKey('town')).toEqual([required]);
    expect(failed.toForm({ options }).prefectureOptions).toEqual([tokyo]);
    // An empty map is a replacement, not an omission, so it clears the messages.
    expect(filled.toForm({ errors: {} }).errorsForKey('town')).toBeUndefined();
  });
});

describe('e-mail address', () => {
  const mismatch = 'メールアドレスとメールアドレス（確認用のため再入力）が一致していません';
  test.each<[string, string, string, FieldErrors | undefined]>([
    ['both empty: no mismatch', '', '', { email: [required], emailConfirmation: [required] }],
    [
      'only the repetition typed',
      '',
      'a@example.com',
      { email: [required, mismatch], emailConfirmation: [mismatch] },
    ],
    ['an address the validator rejects', 'a@', 'a@', { email: [invalid] }],
    [
      'the current address again',
      'customer1001@example.com',
      'customer1001@example.com',
      undefined,
    ],
  ])('%s', (_case, email, emailConfirmation, errors) => {
    const form = EditEmailForm.empty().copyWith({
      currentEmail: 'customer1001@example.com',
      email,
      emailConfirmation,
    });
    expect(messagesOf(EditEmailState.form(form))).toEqual(errors);
  });
});

describe('password', () => {
  const rule = '半角英数字6文字以上を入力してください';
  // A new password needs at least six characters, letters and digits only: 'abcde' is too short
  // and the '!' in 'abc12!' is refused. The current password is held only to a length here, with
  // 255 units passing and 256 failing.
  test.each<[string, string, string, FieldErrors | undefined]>([
    ['five letters', 'secret', 'abcde', { password: [rule] }],
    ['six characters with a symbol', 'secret', 'abc12!', { password: [rule] }],
    ['six letters and digits', 'secret', 'abc123', undefined],
    ['a current password of 255 code units', 'a'.repeat(255), 'abc123', undefined],
    [
      'a current password of 256 code units',
      'a'.repeat(256),
      'abc123',
      { currentPassword: [invalid] },
    ],
  ])('%s', (_case, currentPassword, password, errors) => {
    // The repetition copies the password, so no mismatch message can mix with the rule under test.
    const form = EditPasswordForm.empty().copyWith({
      currentPassword,
      password,
      passwordConfirmation: password,
    });
    expect(messagesOf(EditPasswordState.form(form))).toEqual(errors);
  });

  test('all empty, and a repetition that differs', () => {
    // Empty fields get the required message alone: the six-character rule stays silent, and two
    // empty passwords do not differ.
    expect(messagesOf(EditPasswordState.form())).toEqual({
      currentPassword: [required],
      password: [required],
      passwordConfirmation: [required],
    });
    const mismatch = 'パスワードとパスワード（確認用のため再入力）が一致していません';
    const form = EditPasswordForm.empty().copyWith({
      currentPassword: 'secret',
      password: 'abc123',
      passwordConfirmation: 'abc124',
    });
    // A mismatch is reported under both fields, so each of them can show it.
    expect(messagesOf(EditPasswordState.form(form))).toEqual({
      password: [mismatch],
      passwordConfirmation: [mismatch],
    });
  });

  test('its text form masks the three passwords', () => {
    // All three values contain "secret", so the single pattern below catches a leak of any one of
    // them.
    const form = EditPasswordForm.empty().copyWith({
      currentPassword: 'old-secret',
      password: 'new-secret',
      passwordConfirmation: 'new-secret',
    });
    expect(String(EditPasswordState.form(form))).not.toMatch(/secret/);
  });
});

describe('deletion request', () => {
  // Being submittable and being valid are separate: 'a@b' can be submitted, as both fields are
  // filled, and is refused only by the check. Blanks count as a name for both, while an empty
  // field blocks submitting and also fails the check.
  test.each<[string, string, string, boolean, FieldErrors | undefined]>([
    ['a name of blanks', '  ', 'a@example.com', true, undefined],
    ['a rejected address', '山田', 'a@b', true, { email: [invalid] }],
    ['no address', '山田', '', false, { email: [required] }],
    ['no name', '', 'a@example.com', false, { name: [required] }],
  ])('%s', (_case, name, email, submittable, errors) => {
    const state = DeleteAccountState.form(DeleteAccountForm.empty().copyWith({ name, email }));
    expect(state.isSubmittable).toBe(submittable);
    expect(messagesOf(state)).toEqual(errors);
  });
});
