import { formValue } from '@common/src/app/state/union/union';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { PostalCode } from '@common/src/domain/value/postal_code';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import type { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import type {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';

export const kMaxHouseImages = 5;

export interface HouseFormFields {
  buildingPlace?: BuildingPlaceEntity;
  /** True: the service is at the contractor's address; false: at the second address below. */
  useContractorAddress: boolean;
  postalCode: PostalCode;
  prefecture?: PrefectureEntity;
  city?: CityEntity;
  town: string;
  building: string;
  roomNo: string;
  familyType?: FamilyTypeEntity;
  hasPet: boolean;
  /** Ids of the ticked pet types, in the order of ticking. */
  petTypes: readonly number[];
  /** None until the memo field first reports a change. */
  buildingMemo?: string;
  /** A photo that waits for its caption. */
  pickedFile?: PickedImageFile;
  houseImages: readonly HouseImageEntity[];
  floorType?: FloorTypeEntity;
  roomWidth?: RoomWidthRangeEntity;
  okForeignerStaff: boolean;
  errors: FieldErrors;
}

/** The registration's house information. */
export class HouseForm extends formValue<HouseFormFields>('HouseForm') {
  static empty(): HouseForm {
    return new HouseForm({
      buildingPlace: undefined,
      useContractorAddress: true,
      postalCode: new PostalCode(''),
      prefecture: undefined,
      city: undefined,
      town: '',
      building: '',
      roomNo: '',
      familyType: undefined,
      hasPet: false,
      petTypes: [],
      buildingMemo: undefined,
      pickedFile: undefined,
      houseImages: [],
      floorType: undefined,
      roomWidth: undefined,
      okForeignerStaff: true,
      errors: {},
    });
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.errors[key];
  }

  get houseImageAppendable(): boolean {
    return this.houseImages.length < kMaxHouseImages;
  }

  isPetChecked(id: number): boolean {
    return this.petTypes.includes(id);
  }
}
