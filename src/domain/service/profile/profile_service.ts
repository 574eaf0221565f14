import type { TavroApiSession } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import type { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';
import type { ProfileRepositoryInterface } from '@/domain/service/profile/profile_repository_interface';
import type { RegistrationValues } from '@/domain/service/profile/registration_values';

/**
 * The profile of the sign-in and of the sign-in gate. Built app-wide and once more for the sign-in
 * flow, each over the shared maker-API client.
 */
export class ProfileService {
  constructor(
    private readonly _profileRepository: ProfileRepositoryInterface,
    private readonly _myMenuRepository: MyMenuRepositoryInterface,
    /** The reads over a client of this session's headers (`myMenuRepositoryForSession`). */
    private readonly _myMenuRepositoryFor: (session: TavroApiSession) => MyMenuRepositoryInterface,
  ) {}

  /**
   * Without `session`, over the client this service was built with. With one (a sign-in whose
   * session is not stored yet), over the maker-API client set to exactly that session's headers; as
   * that client is one for the whole app, every later call carries them until it is set again.
   */
  async getProfile({ session }: { session?: TavroApiSession } = {}): Promise<ProfileEntity> {
    if (session === undefined) return this._myMenuRepository.getProfile();
    return this._myMenuRepositoryFor(session).getProfile();
  }

  /** The account registration, with the values unchanged. */
  async register(values: RegistrationValues): Promise<void> {
    await this._profileRepository.register(values);
  }
}
