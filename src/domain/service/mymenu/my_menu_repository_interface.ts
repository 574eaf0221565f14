import type { ProfileEntity } from '@/domain/entity/mymenu/profile_entity';

/** The customer's account at the maker's API. */
export abstract class MyMenuRepositoryInterface {
  /** The signed-in customer's profile. */
  abstract getProfile(): Promise<ProfileEntity>;
}
