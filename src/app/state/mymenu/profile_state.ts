import { screenState } from '@common/src/app/state/union/screen_state';
import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';

/** The profile screen: loading, the profile, or the failed read. */
export class ProfileState extends screenState<ProfileState, { data?: ProfileEntity }>(
  'ProfileState',
) {
  static loading(): ProfileState {
    return new ProfileState('loading', { data: undefined });
  }
}
