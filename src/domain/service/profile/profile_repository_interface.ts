import type { RegistrationValues } from '@/domain/service/profile/registration_values';

/** The account registration at the maker's API. */
export abstract class ProfileRepositoryInterface {
  /** Sends the registration; completes when the account exists. */
  abstract register(values: RegistrationValues): Promise<void>;
}
