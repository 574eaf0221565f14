import isEmail from 'validator/lib/isEmail';

import {
  errorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import { PasswordValidation } from '@common/src/domain/validation/password_validation';
import { PostalCode } from '@common/src/domain/value/postal_code';
import type { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { AccountForm, type AccountFormFields } from '@/app/state/login/account_form';
import { AddressState, CityState } from '@/app/state/login/city_state';
import { ValidationConstant } from '@/constant/validation_constant';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { AccountFormOptions } from '@/domain/entity/profile/form_options';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';

type AccountFormCase = 'form' | 'loading' | 'complete' | 'error';

interface AccountFormStateFields {
  options?: AccountFormOptions;
  addressState: AddressState;
  cityState: CityState;
  form: AccountForm;
  exception?: GenericException;
  errors?: Errors;
}

const kRequired = '入力してください';
const kInvalid = '入力が不正です';
const kChoose = '選択してください';

/** The account form of the registration: its options, the address lookups and the entries. */
export class AccountFormState
  extends union<AccountFormCase, AccountFormStateFields>('AccountFormState')
  implements FormStateInterface
{
  static initial(): AccountFormState {
    return new AccountFormState('loading', {
      options: undefined,
      addressState: AddressState.none,
      cityState: CityState.none,
      form: AccountForm.empty(),
    });
  }

  private _to(caseName: AccountFormCase): AccountFormState {
    return new AccountFormState(caseName, {
      options: this.options,
      addressState: this.addressState,
      cityState: this.cityState,
      form: this.form,
    });
  }

  toLoading(): AccountFormState {
    return this._to('loading');
  }

  toComplete(): AccountFormState {
    return this._to('complete');
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): AccountFormState {
    return new AccountFormState('error', {
      options: this.options,
      addressState: this.addressState,
      cityState: this.cityState,
      form: this.form,
      ...errorFields(exception, errors),
    });
  }

  /** The form case; the form's messages become `errors`, or none. */
  toForm({
    options,
    errors,
  }: { options?: AccountFormOptions; errors?: FieldErrors } = {}): AccountFormState {
    return new AccountFormState('form', {
      options: options ?? this.options,
      addressState: this.addressState,
      cityState: this.cityState,
      form: this.form.copyWith({ errors: errors ?? {} }),
    });
  }

  get genderOptions(): readonly GenderTypeEntity[] | undefined {
    return this.options?.genderOptions;
  }

  get prefectureOptions(): readonly PrefectureEntity[] | undefined {
    return this.options?.prefectureOptions;
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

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
  updatePostalCode(text: string) {
    return this._update({ postalCode: new PostalCode(text) });
  }
  updatePrefecture(prefecture: PrefectureEntity) {
    return this._update({ prefecture });
  }
  /** None clears the city. */
  updateCity(city: CityEntity | undefined) {
    return this._update({ city });
  }
  updateTown(town: string) {
    return this._update({ town });
  }
  updateBuilding(building: string) {
    return this._update({ building });
  }
  updateRoomNo(roomNo: string) {
    return this._update({ roomNo });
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

  updateCityState(cityState: CityState): AccountFormState {
    return this.copyWith({ cityState });
  }

  updateAddressState(addressState: AddressState): AccountFormState {
    return this.copyWith({ addressState });
  }

  /** Every rule in order, texts as typed; one `ValidationException` with all the messages. */
  validate(): void {
    const form = this.form;
    const errors: FieldErrors = {};
    const add = (key: string, message: string) => (errors[key] ??= []).push(message);

    if (form.name === '') add('name', kRequired);
    else if (!ValidationConstant.isValidName(form.name)) add('name', kInvalid);
    if (form.nameKana === '') add('nameKana', kRequired);
    else if (!ValidationConstant.isValidNameKana(form.nameKana)) add('nameKana', kInvalid);
    if (form.gender === undefined) add('gender', kChoose);
    if (form.birthday === undefined) add('birthday', kChoose);
    if (!ValidationConstant.isValidPostalCode(form.postalCode.value)) {
      add('postalCode', '郵便番号は7桁の数字を入力ください');
    }
    if (form.prefecture === undefined) add('prefecture', kChoose);
    if (form.city === undefined) add('city', kRequired);
    if (form.town === '') add('town', kRequired);
    if (form.email === '') add('email', kRequired);
    else if (!isEmail(form.email)) add('email', kInvalid);
    if (form.emailConfirmation === '') add('emailConfirmation', kRequired);
    if (form.email !== form.emailConfirmation) {
      const mismatch = 'メールアドレスとメールアドレス（確認用のため再入力）が一致していません';
      add('email', mismatch);
      add('emailConfirmation', mismatch);
    }
    if (!PasswordValidation.isValidForEditing(form.password)) {
      add('password', '半角英数字6文字以上を入力してください');
    }
    if (form.passwordConfirmation === '') add('passwordConfirmation', kRequired);
    if (form.password !== form.passwordConfirmation) {
      const mismatch =
        'ログインパスワードとログインパスワード（確認用のため再入力）が一致していません';
      add('password', mismatch);
      add('passwordConfirmation', mismatch);
    }
    if (!form.isTermsAgreed) add('isTermsAgreed', '利用規約への同意が必要です');

    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors });
  }
}
