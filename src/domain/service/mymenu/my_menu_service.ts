/*
 * Joins two repositories behind one service: the points held come from the point list's
 * repository, everything else from the account's. Each method makes a single call and returns its
 * promise, so nothing is cached and a write does not refresh a profile read earlier.
 */
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';
import type { TotalFrelbyPointEntity } from '@/domain/entity/mymenu/total_frelby_point_entity';
import type { FrelbyPointListRepositoryInterface } from '@/domain/service/mymenu/frelby_point_list/frelby_point_list_repository_interface';
import type {
  MyMenuRepositoryInterface,
  ProfileUpdate,
} from '@/domain/service/mymenu/my_menu_repository_interface';

/** The account area's calls: the profile, the points held, and the account writes. */
export class MyMenuService {
  constructor(
    private readonly _repository: MyMenuRepositoryInterface,
    private readonly _frelbyPointListRepository: FrelbyPointListRepositoryInterface,
  ) {}

  getProfile(): Promise<ProfileEntity> {
    return this._repository.getProfile();
  }

  /**
   * The one call that goes to the second repository.
   */
  getTotalFrelbyPoint(): Promise<TotalFrelbyPointEntity> {
    return this._frelbyPointListRepository.getTotalFrelbyPoint();
  }

  updateProfile(update: ProfileUpdate): Promise<void> {
    return this._repository.updateProfile(update);
  }

  /**
   * Both texts go on as given; they are not compared here.
   */
  updateEmail(email: string, emailConfirmation: string): Promise<void> {
    return this._repository.updateEmail(email, emailConfirmation);
  }

  updatePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    // All three are plain strings, so the compiler would not notice a changed order.
    return this._repository.updatePassword(currentPassword, password, passwordConfirmation);
  }

  deleteAccount(request: { name: string; email: string; comment: string }): Promise<void> {
    return this._repository.deleteAccount(request);
  }
}
