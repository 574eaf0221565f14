/*
 * Wires the account form's lookups into a scope entry: a single HTTP client is read from the scope
 * and shared by the four repositories handed to the service.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { AccountFormService } from '@/domain/service/profile/account_form_service';
import {
  AddressRepository,
  CityRepository,
  GenderTypeRepository,
  PrefectureRepository,
} from '@/infrastructure/repository/profile/master_data_repositories';

/** The account form's master data, over the maker-API client seen from the entry's place. */
export function accountFormServiceEntry(): ScopeEntry<AccountFormService> {
  // The repositories go in by position, in the constructor's order: gender types, addresses,
  // prefectures, cities.
  return provide(AccountFormService, (read) => {
    const client = read(HttpHelper);
    return new AccountFormService(
      new GenderTypeRepository(client),
      new AddressRepository(client),
      new PrefectureRepository(client),
      new CityRepository(client),
    );
  });
}
