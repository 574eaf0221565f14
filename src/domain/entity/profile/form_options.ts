import { record } from '@common/src/app/state/union/union';
import type { PrefectureEntity } from '@/domain/entity/profile/address_entities';
import type {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  GenderTypeEntity,
  PetTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';

/** The choices of the account form, in the API's order. */
export class AccountFormOptions extends record<{
  genderOptions: readonly GenderTypeEntity[];
  prefectureOptions: readonly PrefectureEntity[];
}>('AccountFormOptions') {}

/** A yes/no question's labels, in the order shown: yes first. */
export type YesNoOptions = ReadonlyMap<boolean, string>;

export const kHasPetOptions: YesNoOptions = new Map([
  [true, '有り'],
  [false, '無し'],
]);

export const kOkForeignerStaffOptions: YesNoOptions = new Map([
  [true, '可能'],
  [false, '不可'],
]);

/** The choices of the house form. */
export class HouseFormOptions extends record<{
  buildingPlaceOptions: readonly BuildingPlaceEntity[];
  familyTypeOptions: readonly FamilyTypeEntity[];
  hasPetOptions: YesNoOptions;
  petTypeOptions: readonly PetTypeEntity[];
  floorTypeOptions: readonly FloorTypeEntity[];
  roomWidthOptions: readonly RoomWidthRangeEntity[];
  prefectureOptions: readonly PrefectureEntity[];
  okForeignerStaffOptions: YesNoOptions;
}>('HouseFormOptions') {}
