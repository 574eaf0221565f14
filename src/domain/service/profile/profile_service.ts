import type { HttpHeaders } from '@common/src/http_helper/http_helper';
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import type { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';
import type { ProfileRepositoryInterface } from '@/domain/service/profile/profile_repository_interface';

/**
 * The profile of the sign-in and of the sign-in gate. Built app-wide and once more for the sign-in
 * flow, each over the shared maker-API client.
 */
export class ProfileService {
  constructor(
    // Kept for the account registration, which the registration flow adds.
    protected readonly profileRepository: ProfileRepositoryInterface,
    private readonly _myMenuRepository: MyMenuRepositoryInterface,
    /** The reads over a client of exactly these headers (`myMenuRepositoryWithHeaders`). */
    private readonly _myMenuRepositoryWith: (headers: HttpHeaders) => MyMenuRepositoryInterface,
  ) {}

  /**
   * Without `headers`, over the client this service was built with. With them (a sign-in whose
   * session is not stored yet), over the maker-API client set to exactly these headers; as that
   * client is one for the whole app, every later call carries them until it is set again.
   */
  async getProfile({ headers }: { headers?: HttpHeaders } = {}): Promise<ProfileEntity> {
    if (headers === undefined) return this._myMenuRepository.getProfile();
    return this._myMenuRepositoryWith(headers).getProfile();
  }
}
