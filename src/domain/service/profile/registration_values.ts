import type { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';

/** What the account registration sends, already in the request's terms. */
export interface RegistrationValues {
  readonly loginId: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly name: string;
  readonly nameKana: string;
  /** The chosen gender's value; "" when none. */
  readonly gender: string;
  /** "yyyy/MM/dd". */
  readonly birthday: string;
  readonly postalCode: string;
  readonly prefName: string;
  readonly cityName: string;
  readonly town: string;
  readonly building: string;
  readonly roomNo: string;
  readonly email: string;
  readonly emailConfirmation: string;
  readonly allianceCode: string;
  readonly buildingPlace: string | null;
  readonly familyType: string | null;
  readonly floorType: number | null;
  readonly roomWidth: string | null;
  /** The ticked pet-type ids. */
  readonly petTypes: readonly number[];
  readonly buildingMemo?: string;
  readonly okForeignerStaff: boolean;
  readonly secondPostalCode: string;
  /** None when no prefecture is chosen. */
  readonly secondPrefName?: string;
  readonly secondCityName?: string;
  readonly secondTown: string;
  readonly secondBuilding: string;
  readonly secondRoomNo: string;
  readonly houseImages: readonly HouseImageEntity[];
}
