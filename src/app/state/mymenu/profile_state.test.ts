/*
 * Compares printed text to show that a profile state drops its profile on a new read, and that a
 * failure reached from loading prints its exception first.
 */
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { ProfileState } from '@/app/state/mymenu/profile_state';
import { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';

import { seedProfiles } from '../../../../local_api/src/routes/profile';

test('loading holds nothing, also when the profile is read again', () => {
  const complete = ProfileState.loading().toComplete({
    profile: ProfileEntity.fromJson(seedProfiles()[1001]),
  });
  expect(complete.toString()).toMatch(/^ProfileState\.complete\(profile: /);
  expect(ProfileState.loading().toString()).toBe('ProfileState.loading()');
  // `complete` does hold a profile here, so the empty print proves `toLoading` discards it.
  expect(complete.toLoading().toString()).toBe('ProfileState.loading()');
  expect(complete.toLoading().equals(ProfileState.loading())).toBe(true);
  expect(ProfileState.loading().toError(new UnexpectedException()).toString()).toMatch(
    /^ProfileState\.error\(exception: /,
  );
});
