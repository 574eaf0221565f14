/*
 * Exercises the sign-in state: validation messages in two languages, edits that clear one field's
 * messages, when submitting is allowed, and masking of the password in text. The tests start from
 * a filled form and move it through the transitions. The localized messages come from shared
 * loaded state, so Japanese is loaded before the tests and put back after the one that changes it.
 */
import { LoginForm } from '@common/src/app/state/login/login_form';
import { LoginState } from '@common/src/app/state/login/login_state';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { kCredentialMask } from '@common/src/extension/object/credential_mask';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

// validate() reads CommonLocalizations.current, and the texts expected in the table below are
// Japanese.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));

/**
 * Without arguments both fields are filled and the errors map is empty, so submitting is enabled.
 */
const filled = (id = '09012345678', password = 'secret-pw') =>
  LoginState.form(new LoginForm({ id, password, errors: {} }));

/**
 * validate() answers by throwing, so this turns the throw into a value: the exception, or
 * undefined when the form passes. The cast is unchecked; the table test checks the class itself.
 */
const validationOf = (state: LoginState): ValidationException | undefined => {
  try {
    state.validate();
    return undefined;
  } catch (error) {
    return error as ValidationException;
  }
};

describe('validation', () => {
  test.each<[string, string, string, Record<string, string[]> | undefined]>([
    ['a valid form', '09012345678', 'pw', undefined],
    ['ten digits', '0312345678', 'pw', undefined],
    [
      'nine digits and no password',
      '090123456',
      '',
      {
        id: ['10桁または11桁の携帯電話番号を入力ください'],
        password: ['255文字以下のパスワードを入力ください'],
      },
    ],
    ['hyphens', '090-1234-5678', 'pw', { id: ['10桁または11桁の携帯電話番号を入力ください'] }],
    ['twelve digits', '090123456789', 'pw', { id: ['10桁または11桁の携帯電話番号を入力ください'] }],
    [
      'a 256-character password',
      '09012345678',
      'a'.repeat(256),
      { password: ['255文字以下のパスワードを入力ください'] },
    ],
  ])('%s', (_, id, password, errors) => {
    const failure = validationOf(filled(id, password));
    if (errors === undefined) {
      expect(failure).toBeUndefined();
      return;
    }
    expect(failure).toBeInstanceOf(ValidationException);
    expect(failure?.message).toBe('入力項目を確認してください');
    // The whole map is compared, so a message under a field that should have passed fails the row
    // too.
    expect(failure?.errors).toEqual(errors);
  });
});

test('the messages follow the locale', async () => {
  await CommonLocalizations.load({ languageCode: 'en' });
  // The finally block restores Japanese even when the expectation fails; otherwise English would
  // stay loaded for the tests after it.
  try {
    expect(validationOf(filled('1', 'pw'))?.errors).toEqual({
      id: ['Please enter your 10 or 11 digit mobile phone number.'],
    });
  } finally {
    await CommonLocalizations.load({ languageCode: 'ja' });
  }
});

describe('editing', () => {
  test('typing in one field clears only that field’s messages', () => {
    const failed = filled('1', '').toForm({
      errors: { id: ['id message'], password: ['password message'] },
    });
    const typedId = failed.updateLoginId('0901');
    expect(typedId.form.id).toBe('0901');
    expect(typedId.errorsForKey('id')).toBeUndefined();
    expect(typedId.errorsForKey('password')).toEqual(['password message']);
    const typedPassword = typedId.updatePassword('x');
    expect(typedPassword.errorsForKey('password')).toBeUndefined();
    // No messages left at all.
    expect(typedPassword.form.errors).toEqual({});
  });

  test('toForm without errors keeps the messages; the error case keeps its exception', () => {
    const state = filled().toForm({ errors: { id: ['m'] } });
    // The trip through loading and back passes no errors, so toForm hands on the form it finds.
    expect(state.toLoading().toForm().errorsForKey('id')).toEqual(['m']);
    // These texts belong to the error case and live apart from the form's messages by field. An
    // edit goes through copyWith, which keeps the case, the exception and the texts.
    const error = state.toError(new UnexpectedException(), { errors: ['a', 'b'] });
    const typed = error.updateLoginId('1');
    expect(typed.caseName).toBe('error');
    expect(typed.exception).toBe(error.exception);
    expect(typed.errors?.getMessages()).toBe('a\nb');
  });

  test.each<[string, (state: LoginState) => LoginState, boolean]>([
    ['form', (x) => x, true],
    ['loading', (x) => x.toLoading(), false],
    ['complete', (x) => x.toComplete(), false],
    ['error', (x) => x.toError(new UnexpectedException()), false],
  ])('submitting in the %s case with both fields filled: %s', (_, to, enabled) => {
    // Both fields are filled in each row, so only the case can turn submitting off.
    const state = to(filled());
    expect(state.isSubmitEnabled).toBe(enabled);
    expect(state.isLoading).toBe(state.caseName === 'loading');
    expect(state.isError).toBe(state.caseName === 'error');
  });

  test.each([
    ['', 'pw'],
    ['0901', ''],
  ])('an empty field keeps submitting off: %j %j', (id, password) => {
    expect(filled(id, password).isSubmitEnabled).toBe(false);
  });
});

test('the text form of every case hides the typed password', () => {
  const state = filled('09012345678', 'secret-pw');
  for (const text of [
    String(state),
    String(state.toLoading()),
    String(state.toError(new UnexpectedException(), { errors: ['e'] })),
  ]) {
    expect(text).not.toContain('secret-pw');
    expect(text).toContain(`password: ${kCredentialMask}`);
  }
  expect(String(state)).toBe(
    `LoginState.form(form: LoginForm(id: 09012345678, password: ${kCredentialMask}, errors: {}))`,
  );
  // A pattern is used because the exception's own text is not fixed here; texts that were not
  // given print as null.
  expect(String(state.toError(new UnexpectedException()))).toMatch(
    /^LoginState\.error\(form: LoginForm\(.*\), exception: .*UnexpectedException.*, errors: null\)$/,
  );
});
