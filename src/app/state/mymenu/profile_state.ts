import { screenState } from '@common/src/app/state/union/screen_state';
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';

/**
 * The profile screen: loading (nothing held), the profile, or the failed read. A read starts
 * from nothing: the loading case holds no profile, and so neither does a failure.
 */
export class ProfileState extends screenState<ProfileState, { profile?: ProfileEntity }>(
  'ProfileState',
) {
  static loading(): ProfileState {
    return new ProfileState('loading', {});
  }

  override toLoading(): ProfileState {
    return ProfileState.loading();
  }
}
