/*
 * Holds the house step of a registration as a value: updates return a state to carry on with, and
 * the list updates work on copies. The address entries and their updates come from the shared
 * base, while the choices, pets and photos are handled here. A photo is added in three calls:
 * updatePickedFile, appendingHouseImage, then clearPickedFile. validate throws its messages and
 * stores none; handing them to toForm is what puts them into the form.
 */
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { HouseForm, type HouseFormFields } from '@/app/state/login/house_form';
import {
  addAddressErrors,
  initialRegistrationFormData,
  kChoose,
  registrationFormState,
} from '@/app/state/login/registration_form_state';
import type { HouseFormOptions } from '@/domain/entity/profile/form_options';
import { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import type {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';

/** The house form of the registration: its options, the address lookups and the entries. */
export class HouseFormState extends registrationFormState<
  HouseFormState,
  HouseForm,
  HouseFormOptions
>('HouseFormState') {
  static initial(): HouseFormState {
    return new HouseFormState('loading', initialRegistrationFormData(HouseForm.empty()));
  }

  /**
   * Undefined until toForm has been given options, as are the option getters below.
   */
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
  updateFamilyType(familyType: FamilyTypeEntity) {
    return this._update({ familyType });
  }
  /** The ticked pet types stay, to show again when pets are switched back on. */
  updateHasPet(hasPet: boolean) {
    return this._update({ hasPet });
  }
  /** Ticked: appended; unticked: its first occurrence removed. */
  updatePetTypes(id: number, ticked: boolean) {
    // Copied first, because the list belongs to a form that earlier states may still hold.
    const petTypes = [...this.form.petTypes];
    if (ticked) {
      // Duplicates are kept: ticking 3 twice gives [3, 3], and one untick then leaves [3].
      petTypes.push(id);
    } else {
      const at = petTypes.indexOf(id);
      // An id that is not there gives -1, and splice(-1, 1) would take the last entry: unticking 7
      // in [3, 5] would lose 5.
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
    // The picked file stays set, so a second call before clearPickedFile would append the same
    // photo again.
    return this._update({
      houseImages: [...this.form.houseImages, new HouseImageEntity(picked.uri, caption)],
    });
  }
  clearPickedFile() {
    // The key is passed with undefined rather than left out; the form's copyWith has to take that
    // as a value for the photo to go.
    return this._update({ pickedFile: undefined });
  }
  /** Takes out that very entry. */
  removingHouseImage(image: HouseImageEntity) {
    const houseImages = [...this.form.houseImages];
    // indexOf compares objects by identity, so an equal-looking entry made elsewhere is not found
    // and the list keeps its content.
    const at = houseImages.indexOf(image);
    if (at >= 0) houseImages.splice(at, 1);
    return this._update({ houseImages });
  }

  /** The second address is checked only while it applies. */
  validate(): void {
    const form = this.form;
    const errors: FieldErrors = {};
    // A key comes into being with its first message, which lets the count of keys below tell
    // whether the check passed.
    const add = (key: string, message: string) => (errors[key] ??= []).push(message);
    if (form.buildingPlace === undefined) add('buildingPlace', kChoose);
    // An unset choice is treated like false, since only true skips the address checks.
    if (form.useContractorAddress !== true) addAddressErrors(form, add);
    if (form.familyType === undefined) add('familyType', kChoose);
    if (form.floorType === undefined) add('floorType', kChoose);
    if (form.roomWidth === undefined) add('roomWidth', kChoose);
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors });
  }
}
