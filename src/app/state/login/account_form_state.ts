/*
 * Drives the account step of the registration: it holds the selectable options and the form,
 * applies each edit and checks the entries. Edits go through `_update`, which copies the form and
 * then the state, so callers must keep the returned value. `validate` changes nothing; it returns
 * quietly or throws with all messages by field key. Showing them takes a separate `toForm` with
 * those errors.
 */
import isEmail from 'validator/lib/isEmail';

import { PasswordValidation } from '@common/src/domain/validation/password_validation';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { AccountForm, type AccountFormFields } from '@/app/state/login/account_form';
import {
  addAddressErrors,
  initialRegistrationFormData,
  kChoose,
  kRequired,
  registrationFormState,
} from '@/app/state/login/registration_form_state';
import { ValidationConstant } from '@/constant/validation_constant';
import type { PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { AccountFormOptions } from '@/domain/entity/profile/form_options';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';

const kInvalid = '入力が不正です';

/** The account form of the registration: its options, the address lookups and the entries. */
export class AccountFormState extends registrationFormState<
  AccountFormState,
  AccountForm,
  AccountFormOptions
>('AccountFormState') {
  static initial(): AccountFormState {
    return new AccountFormState('loading', initialRegistrationFormData(AccountForm.empty()));
  }

  /**
   * Undefined as long as the state has no options.
   */
  get genderOptions(): readonly GenderTypeEntity[] | undefined {
    return this.options?.genderOptions;
  }

  get prefectureOptions(): readonly PrefectureEntity[] | undefined {
    return this.options?.prefectureOptions;
  }

  /**
   * Messages already in the form stay, because an edit passes only its own field. A corrected
   * field therefore keeps its old message until the errors are replaced.
   */
  private _update(changes: Partial<AccountFormFields>): AccountFormState {
    return this.copyWith({ form: this.form.copyWith(changes) });
  }

  updateName(name: string) {
    return this._update({ name });
  }
  updateNameKana(nameKana: string) {
    return this._update({ nameKana });
  }
  updateGender(gender: GenderTypeEntity) {
    return this._update({ gender });
  }
  updateBirthday(birthday: Date) {
    return this._update({ birthday });
  }
  updateEmail(email: string) {
    return this._update({ email });
  }
  updateEmailConfirmation(emailConfirmation: string) {
    return this._update({ emailConfirmation });
  }
  updatePassword(password: string) {
    return this._update({ password });
  }
  updatePasswordConfirmation(passwordConfirmation: string) {
    return this._update({ passwordConfirmation });
  }
  updateAllianceCode(allianceCode: string) {
    return this._update({ allianceCode });
  }
  updateIsTermsAgreed(isTermsAgreed: boolean) {
    return this._update({ isTermsAgreed });
  }

  /** Every rule in order, texts as typed; one `ValidationException` with all the messages. */
  validate(): void {
    const form = this.form;
    const errors: FieldErrors = {};
    // Creates the list on a key's first message and appends after that, so one field can hold
    // several. Keys end up in the order of their first message, which the tests check.
    const add = (key: string, message: string) => (errors[key] ??= []).push(message);

    // The `else` keeps an empty name from also being reported as invalid.
    if (form.name === '') add('name', kRequired);
    else if (!ValidationConstant.isValidName(form.name)) add('name', kInvalid);
    if (form.nameKana === '') add('nameKana', kRequired);
    else if (!ValidationConstant.isValidNameKana(form.nameKana)) add('nameKana', kInvalid);
    if (form.gender === undefined) add('gender', kChoose);
    if (form.birthday === undefined) add('birthday', kChoose);
    // Adds the messages for postal code, prefecture, city and town. Its place between birthday and
    // e-mail sets where those keys appear.
    addAddressErrors(form, add);
    if (form.email === '') add('email', kRequired);
    else if (!isEmail(form.email)) add('email', kInvalid);
    if (form.emailConfirmation === '') add('emailConfirmation', kRequired);
    // Not an `else` of the check above: with an e-mail typed and the confirmation empty, the
    // confirmation gets both the required and the mismatch message. When both are empty they are
    // equal, and only the required messages appear.
    if (form.email !== form.emailConfirmation) {
      const mismatch = 'メールアドレスとメールアドレス（確認用のため再入力）が一致していません';
      add('email', mismatch);
      add('emailConfirmation', mismatch);
    }
    // Also covers the empty password, which has no required message of its own.
    if (!PasswordValidation.isValidForEditing(form.password)) {
      add('password', '半角英数字6文字以上を入力してください');
    }
    if (form.passwordConfirmation === '') add('passwordConfirmation', kRequired);
    // The mismatch goes under both keys, so each of the two fields shows it. It can follow the
    // rule message above when the password is too short as well.
    if (form.password !== form.passwordConfirmation) {
      const mismatch =
        'ログインパスワードとログインパスワード（確認用のため再入力）が一致していません';
      add('password', mismatch);
      add('passwordConfirmation', mismatch);
    }
    if (!form.isTermsAgreed) add('isTermsAgreed', '利用規約への同意が必要です');

    // Throws only after every rule has run, so one attempt reports all the fields.
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors });
  }
}
