import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';

/**
 * The account operations over whatever client it is given: the sign-in reads the profile over a
 * client with the new session's headers, everything else over the shared one.
 */
export class MyMenuRepository extends AbstractRepository implements MyMenuRepositoryInterface {
  getProfile(): Promise<ProfileEntity> {
    return this.readEntity('/v1/customers/customer_profiles.json', (json) =>
      ProfileEntity.fromJson(json),
    );
  }
}
