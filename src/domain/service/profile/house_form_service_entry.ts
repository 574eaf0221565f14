/*
 * Registers how a scope builds the house form's service. The factory reads one HTTP client and
 * gives it to seven repositories, so their requests share that client's settings.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { HouseFormService } from '@/domain/service/profile/house_form_service';
import {
  AddressRepository,
  BuildingPlaceRepository,
  CityRepository,
  FamilyTypeRepository,
  FloorTypeRepository,
  PetTypeRepository,
  PrefectureRepository,
} from '@/infrastructure/repository/profile/master_data_repositories';

/** The house form's master data, over the maker-API client seen from the entry's place. */
export function houseFormServiceEntry(): ScopeEntry<HouseFormService> {
  return provide(HouseFormService, (read) => {
    const client = read(HttpHelper);
    // The order follows the constructor's parameters: the address, prefecture and city
    // repositories sit between the building places and the family types.
    return new HouseFormService(
      new BuildingPlaceRepository(client),
      new AddressRepository(client),
      new PrefectureRepository(client),
      new CityRepository(client),
      new FamilyTypeRepository(client),
      new FloorTypeRepository(client),
      new PetTypeRepository(client),
    );
  });
}
