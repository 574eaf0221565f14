import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';

/**
 * The account operations over whatever client it is given: the sign-in reads the profile over a
 * client with the new session's headers, everything else over the shared one.
 */
export class MyMenuRepository extends AbstractRepository implements MyMenuRepositoryInterface {
  async getProfile(): Promise<ProfileEntity> {
    const response = await this.httpHelper.get('/v1/customers/customer_profiles.json');
    this.checkStatus(response, 200);
    const body = response.data;
    if (body === undefined || body === null || body === '') throw new UnexpectedValueException();
    return ProfileEntity.fromJson(body);
  }
}
