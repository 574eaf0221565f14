// What the registration's account and house forms share: the options, the postal-code and city
// lookups, the form case and the address entries with their checks.
import type { ErrorFields, FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState, type ScreenStateTransitions } from '@common/src/app/state/union/screen_state';
import type { UnionValue } from '@common/src/app/state/union/union';
import { PostalCode } from '@common/src/domain/value/postal_code';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { AddressState, CityState } from '@/app/state/city_state';
import { ValidationConstant } from '@/constant/validation_constant';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';

export const kRequired = '入力してください';
export const kChoose = '選択してください';

/** The address entries of a registration form. */
export interface AddressFormFields {
  postalCode: PostalCode;
  prefecture?: PrefectureEntity;
  city?: CityEntity;
  /** The rest of the address after the city. */
  town: string;
  building: string;
  roomNo: string;
  errors: FieldErrors;
}

/** A form value holding the address entries. */
export interface AddressForm extends Readonly<AddressFormFields> {
  copyWith(changes: Partial<AddressFormFields>): this;
  errorsForKey(key: string): readonly string[] | undefined;
}

export type RegistrationFormCase = 'form' | 'loading' | 'complete' | 'error';

export interface RegistrationFormData<Form, Options> {
  options?: Options;
  addressState: AddressState;
  cityState: CityState;
  form: Form;
}

/** The address messages in the order the forms show them: postal code, prefecture, city, town. */
export function addAddressErrors(
  form: AddressForm,
  add: (key: string, message: string) => void,
): void {
  if (!ValidationConstant.isValidPostalCode(form.postalCode.value)) {
    add('postalCode', '郵便番号は7桁の数字を入力ください');
  }
  if (form.prefecture === undefined) add('prefecture', kChoose);
  if (form.city === undefined) add('city', kRequired);
  if (form.town === '') add('town', kRequired);
}

/**
 * The base class of a registration form's state named `unionName`, given the class itself as
 * `Self`, its form value and its options: the loading, complete and error cases keep every field
 * (the union preset's), and `toForm` drops the messages unless given.
 */
export function registrationFormState<Self, Form extends AddressForm, Options>(unionName: string) {
  type Data = RegistrationFormData<Form, Options>;
  type Fields = Data & ErrorFields;
  const Base = screenState<Self, Data, 'form'>(unionName) as unknown as abstract new (
    caseName: RegistrationFormCase,
    fields: Fields,
  ) => UnionValue<RegistrationFormCase, Fields> & ScreenStateTransitions<Self, Data>;

  abstract class RegistrationFormState extends Base implements FormStateInterface {
    private get _fields(): Fields {
      return this as unknown as Fields;
    }

    /** The form case; the form's messages become `errors`, or none. */
    toForm({ options, errors }: { options?: Options; errors?: FieldErrors } = {}): this {
      const { addressState, cityState, form } = this._fields;
      const Case = this.constructor as new (caseName: 'form', fields: Fields) => this;
      return new Case('form', {
        options: options ?? this._fields.options,
        addressState,
        cityState,
        form: form.copyWith({ errors: errors ?? {} }),
      });
    }

    errorsForKey(key: string): readonly string[] | undefined {
      return this._fields.form.errorsForKey(key);
    }

    private _updateAddress(changes: Partial<AddressFormFields>): this {
      return this.copyWith({ form: this._fields.form.copyWith(changes) } as Partial<Fields>);
    }

    updatePostalCode(text: string): this {
      return this._updateAddress({ postalCode: new PostalCode(text) });
    }
    updatePrefecture(prefecture: PrefectureEntity): this {
      return this._updateAddress({ prefecture });
    }
    /** None clears the city. */
    updateCity(city: CityEntity | undefined): this {
      return this._updateAddress({ city });
    }
    updateTown(town: string): this {
      return this._updateAddress({ town });
    }
    updateBuilding(building: string): this {
      return this._updateAddress({ building });
    }
    updateRoomNo(roomNo: string): this {
      return this._updateAddress({ roomNo });
    }

    updateAddressState(addressState: AddressState): this {
      return this.copyWith({ addressState } as Partial<Fields>);
    }

    updateCityState(cityState: CityState): this {
      return this.copyWith({ cityState } as Partial<Fields>);
    }
  }

  return RegistrationFormState as unknown as abstract new (
    caseName: RegistrationFormCase,
    fields: Fields,
  ) => RegistrationFormState & Readonly<Fields>;
}

/** The fields every registration form's state starts with: no options, no lookups. */
export function initialRegistrationFormData<Form>(form: Form): RegistrationFormData<Form, never> {
  return { options: undefined, addressState: AddressState.none, cityState: CityState.none, form };
}

/** What every registration form's state offers, whatever its own entries. */
export type RegistrationFormStateBase<Self, Form extends AddressForm, Options> = InstanceType<
  ReturnType<typeof registrationFormState<Self, Form, Options>>
>;
