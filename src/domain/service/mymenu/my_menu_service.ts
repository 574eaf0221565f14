import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import type { MyMenuRepositoryInterface } from '@/domain/service/mymenu/my_menu_repository_interface';

/** The account area's reads of the signed-in customer. */
export class MyMenuService {
  constructor(private readonly _repository: MyMenuRepositoryInterface) {}

  getProfile(): Promise<ProfileEntity> {
    return this._repository.getProfile();
  }
}
