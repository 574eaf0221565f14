import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import type { HttpHeaders } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig, parseDecimalInteger } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import type { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';
import type { ProfileRepositoryInterface } from '@/domain/service/profile/profile_repository_interface';
import type { RegistrationValues } from '@/domain/service/profile/registration_values';
import { MyMenuRepository } from '@/infrastructure/repository/mymenu/my_menu_repository';

/**
 * The profile of the sign-in and of the sign-in gate. Built app-wide and once more for the sign-in
 * flow, each over the shared maker-API client.
 */
export class ProfileService {
  constructor(
    private readonly _profileRepository: ProfileRepositoryInterface,
    private readonly _myMenuRepository: MyMenuRepositoryInterface,
  ) {}

  /**
   * Without `headers`, over the client this service was built with. With them (a sign-in whose
   * session is not stored yet), over the maker-API client set to exactly these headers; as that
   * client is one for the whole app, every later call carries them until it is set again.
   */
  async getProfile({ headers }: { headers?: HttpHeaders } = {}): Promise<ProfileEntity> {
    if (headers === undefined) return this._myMenuRepository.getProfile();
    const config = new HttpHelperConfig({
      baseUrl: DotEnv.get('TAVRO_API_BASE_URL'),
      maxAttempts: parseDecimalInteger(DotEnv.get('TAVRO_API_MAX_ATTEMPTS')),
      headers,
    });
    const client = HttpHelperFactory.create(ClientType.tavroApiClient, config);
    return new MyMenuRepository(client).getProfile();
  }

  /** The account registration, with the values unchanged. */
  async register(values: RegistrationValues): Promise<void> {
    await this._profileRepository.register(values);
  }
}
