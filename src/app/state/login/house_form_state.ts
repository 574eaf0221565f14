import {
  errorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { PostalCode } from '@common/src/domain/value/postal_code';
import type { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { AddressState, CityState } from '@/app/state/login/city_state';
import { HouseForm, type HouseFormFields } from '@/app/state/login/house_form';
import { ValidationConstant } from '@/constant/validation_constant';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { HouseFormOptions } from '@/domain/entity/profile/form_options';
import { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import type {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';

type HouseFormCase = 'form' | 'loading' | 'complete' | 'error';

interface HouseFormStateFields {
  options?: HouseFormOptions;
  addressState: AddressState;
  cityState: CityState;
  form: HouseForm;
  exception?: GenericException;
  errors?: Errors;
}

const kChoose = '選択してください';
const kRequired = '入力してください';

/** The house form of the registration: its options, the address lookups and the entries. */
export class HouseFormState
  extends union<HouseFormCase, HouseFormStateFields>('HouseFormState')
  implements FormStateInterface
{
  static initial(): HouseFormState {
    return new HouseFormState('loading', {
      options: undefined,
      addressState: AddressState.none,
      cityState: CityState.none,
      form: HouseForm.empty(),
    });
  }

  private _to(caseName: HouseFormCase): HouseFormState {
    return new HouseFormState(caseName, {
      options: this.options,
      addressState: this.addressState,
      cityState: this.cityState,
      form: this.form,
    });
  }

  toLoading(): HouseFormState {
    return this._to('loading');
  }

  toComplete(): HouseFormState {
    return this._to('complete');
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): HouseFormState {
    return new HouseFormState('error', {
      options: this.options,
      addressState: this.addressState,
      cityState: this.cityState,
      form: this.form,
      ...errorFields(exception, errors),
    });
  }

  /** The form case; the form's messages become `errors`, or none. */
  toForm({
    errors,
    options,
  }: { errors?: FieldErrors; options?: HouseFormOptions } = {}): HouseFormState {
    return new HouseFormState('form', {
      options: options ?? this.options,
      addressState: this.addressState,
      cityState: this.cityState,
      form: this.form.copyWith({ errors: errors ?? {} }),
    });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  get buildingPlaceOptions() {
    return this.options?.buildingPlaceOptions;
  }
  get familyTypeOptions() {
    return this.options?.familyTypeOptions;
  }
  get hasPetOptions() {
    return this.options?.hasPetOptions;
  }
  get petTypeOptions() {
    return this.options?.petTypeOptions;
  }
  get floorTypeOptions() {
    return this.options?.floorTypeOptions;
  }
  get roomWidthOptions() {
    return this.options?.roomWidthOptions;
  }
  get prefectureOptions() {
    return this.options?.prefectureOptions;
  }
  get okForeignerStaffOptions() {
    return this.options?.okForeignerStaffOptions;
  }

  private _update(changes: Partial<HouseFormFields>): HouseFormState {
    return this.copyWith({ form: this.form.copyWith(changes) });
  }

  updateBuildingPlace(buildingPlace: BuildingPlaceEntity) {
    return this._update({ buildingPlace });
  }
  /** The second address keeps what was typed either way. */
  updateUseContractorAddress(useContractorAddress: boolean) {
    return this._update({ useContractorAddress });
  }
  updatePostalCode(text: string) {
    return this._update({ postalCode: new PostalCode(text) });
  }
  updatePrefecture(prefecture: PrefectureEntity) {
    return this._update({ prefecture });
  }
  updateCity(city: CityEntity) {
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
  updateFamilyType(familyType: FamilyTypeEntity) {
    return this._update({ familyType });
  }
  /** The ticked pet types stay, to show again when pets are switched back on. */
  updateHasPet(hasPet: boolean) {
    return this._update({ hasPet });
  }
  /** Ticked: appended; unticked: its first occurrence removed. */
  updatePetTypes(id: number, ticked: boolean) {
    const petTypes = [...this.form.petTypes];
    if (ticked) {
      petTypes.push(id);
    } else {
      const at = petTypes.indexOf(id);
      if (at >= 0) petTypes.splice(at, 1);
    }
    return this._update({ petTypes });
  }
  updateBuildingMemo(buildingMemo: string) {
    return this._update({ buildingMemo });
  }
  updateFloorType(floorType: FloorTypeEntity) {
    return this._update({ floorType });
  }
  updateRoomWidth(roomWidth: RoomWidthRangeEntity) {
    return this._update({ roomWidth });
  }
  updateOkForeignerStaff(okForeignerStaff: boolean) {
    return this._update({ okForeignerStaff });
  }
  updatePickedFile(pickedFile: PickedImageFile | undefined) {
    return this._update({ pickedFile });
  }
  /** Appends the picked photo with `caption`; without one nothing changes. */
  appendingHouseImage(caption: string) {
    const picked = this.form.pickedFile;
    if (picked === undefined) return this;
    return this._update({
      houseImages: [...this.form.houseImages, new HouseImageEntity(picked.uri, caption)],
    });
  }
  clearPickedFile() {
    return this._update({ pickedFile: undefined });
  }
  /** Takes out that very entry. */
  removingHouseImage(image: HouseImageEntity) {
    const houseImages = [...this.form.houseImages];
    const at = houseImages.indexOf(image);
    if (at >= 0) houseImages.splice(at, 1);
    return this._update({ houseImages });
  }
  updateAddressState(addressState: AddressState): HouseFormState {
    return this.copyWith({ addressState });
  }
  updateCityState(cityState: CityState): HouseFormState {
    return this.copyWith({ cityState });
  }

  /** The second address is checked only while it applies. */
  validate(): void {
    const form = this.form;
    const errors: FieldErrors = {};
    const add = (key: string, message: string) => (errors[key] ??= []).push(message);
    if (form.buildingPlace === undefined) add('buildingPlace', kChoose);
    if (form.useContractorAddress !== true) {
      if (!ValidationConstant.isValidPostalCode(form.postalCode.value)) {
        add('postalCode', '郵便番号は7桁の数字を入力ください');
      }
      if (form.prefecture === undefined) add('prefecture', kChoose);
      if (form.city === undefined) add('city', kRequired);
      if (form.town === '') add('town', kRequired);
    }
    if (form.familyType === undefined) add('familyType', kChoose);
    if (form.floorType === undefined) add('floorType', kChoose);
    if (form.roomWidth === undefined) add('roomWidth', kChoose);
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors });
  }
}
