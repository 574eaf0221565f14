/*
 * Holds the profile being edited together with what its pickers offer. Typed and chosen values
 * live in the form and change through updateForm, while the choices and the city list lie beside
 * it and change through toForm and updateCityState. validate reads the form alone, so it does not
 * check a chosen city against the prefecture or the list.
 */
import { errorFields, type ErrorsOption } from '@common/src/app/state/state_interface';
import { formValue } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { FieldErrorsBuilder, formScreenState } from '@/app/state/form_screen_state';
import { CityState } from '@/app/state/city_state';
import { kInvalid, ValidationConstant } from '@/constant/validation_constant';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { AccountFormOptions } from '@/domain/entity/profile/form_options';
import type { GenderTypeEntity } from '@/domain/entity/profile/option_entities';

interface EditProfileFields {
  name: string;
  nameKana: string;
  /**
   * Undefined means not chosen yet, which validate reports; the same holds for birthday,
   * prefecture and city.
   */
  gender?: GenderTypeEntity;
  /** A local date. */
  birthday?: Date;
  postCode: string;
  prefecture?: PrefectureEntity;
  city?: CityEntity;
  /** The rest of the address after the city. */
  town: string;
  building: string;
  roomNo: string;
  errors: FieldErrors;
}

export class EditProfileForm extends formValue<EditProfileFields>('EditProfileForm') {
  static empty(): EditProfileForm {
    return new EditProfileForm({
      name: '',
      nameKana: '',
      gender: undefined,
      birthday: undefined,
      postCode: '',
      prefecture: undefined,
      city: undefined,
      town: '',
      building: '',
      roomNo: '',
      errors: {},
    });
  }
}

/**
 * Kept outside the form because these are what the user can pick from, not what was picked.
 */
interface EditProfileData {
  options?: AccountFormOptions;
  cityState: CityState;
}

const kChoose = '選択してください';

/** The profile edit: the master data's choices, the city list of the prefecture, and the form. */
export class EditProfileState extends formScreenState<
  EditProfileState,
  EditProfileFields,
  EditProfileData
>('EditProfileState') {
  static form(form: EditProfileForm = EditProfileForm.empty()): EditProfileState {
    return new EditProfileState('form', { options: undefined, cityState: CityState.none, form });
  }

  /** `options` given replace the choices; the city list and the form stay. */
  override toForm({
    errors,
    options,
  }: { errors?: FieldErrors; options?: AccountFormOptions } = {}): EditProfileState {
    // Undefined options mean "keep", not "clear": a call that passes only errors, or nothing, must
    // not empty the pickers.
    const next = super.toForm({ errors });
    return options === undefined ? next : next.copyWith({ options });
  }

  /** The error case keeps the form alone: the choices and the city list go. */
  override toError(exception: GenericException, { errors }: ErrorsOption = {}): EditProfileState {
    // Built from scratch instead of copied, so each field has to be named here; one added to
    // EditProfileData needs its value in this list as well.
    return new EditProfileState('error', {
      options: undefined,
      ...errorFields(exception, errors),
      cityState: CityState.none,
      form: this.form,
    });
  }

  /**
   * Undefined while no options are held: at the start, and after toError until toForm brings
   * options again.
   */
  get genderOptions(): readonly GenderTypeEntity[] | undefined {
    return this.options?.genderOptions;
  }

  get prefectureOptions(): readonly PrefectureEntity[] | undefined {
    return this.options?.prefectureOptions;
  }

  updateName(name: string): EditProfileState {
    return this.updateForm({ name });
  }
  updateNameKana(nameKana: string): EditProfileState {
    return this.updateForm({ nameKana });
  }
  updateGender(gender: GenderTypeEntity): EditProfileState {
    return this.updateForm({ gender });
  }
  updateBirthday(birthday: Date): EditProfileState {
    return this.updateForm({ birthday });
  }
  updatePostCode(postCode: string): EditProfileState {
    return this.updateForm({ postCode });
  }
  /**
   * Changes the prefecture alone. A city picked earlier and the loaded city list stay until the
   * caller replaces them with updateCity and updateCityState.
   */
  updatePrefecture(prefecture: PrefectureEntity): EditProfileState {
    return this.updateForm({ prefecture });
  }
  /** None clears the city. */
  updateCity(city: CityEntity | undefined): EditProfileState {
    return this.updateForm({ city });
  }
  updateTown(town: string): EditProfileState {
    return this.updateForm({ town });
  }
  updateBuilding(building: string): EditProfileState {
    return this.updateForm({ building });
  }
  updateRoomNo(roomNo: string): EditProfileState {
    return this.updateForm({ roomNo });
  }

  /**
   * Goes through copyWith, not updateForm, since the list is not a form field; the chosen city is
   * left alone.
   */
  updateCityState(cityState: CityState): EditProfileState {
    return this.copyWith({ cityState });
  }

  /** Every rule runs; building and room number have none. */
  validate(): void {
    const form = this.form;
    const required = CommonLocalizations.current.errorPleaseInput;
    const errors = new FieldErrorsBuilder();
    // Each text field gets one message at most: '' stops at the required text, and only a
    // non-empty value reaches the pattern check.
    if (form.name === '') errors.add('name', required);
    else if (!ValidationConstant.isValidName(form.name)) errors.add('name', kInvalid);
    if (form.nameKana === '') errors.add('nameKana', required);
    else if (!ValidationConstant.isValidNameKana(form.nameKana)) errors.add('nameKana', kInvalid);
    // Gender and birthday start as undefined rather than as an empty text, so being set is the
    // whole rule for them.
    if (form.gender === undefined) errors.add('gender', kChoose);
    if (form.birthday === undefined) errors.add('birthday', kChoose);
    // There is no separate required message here: whatever isValidPostalCode refuses gets the one
    // text asking for seven digits.
    if (!ValidationConstant.isValidPostalCode(form.postCode)) {
      errors.add('postCode', '郵便番号は7桁の数字を入力ください');
    }
    if (form.prefecture === undefined) errors.add('prefecture', kChoose);
    // A missing city gets the "please input" text, unlike the prefecture above, which gets
    // kChoose.
    if (form.city === undefined) errors.add('city', required);
    if (form.town === '') errors.add('town', required);
    errors.throwIfAny();
  }
}
