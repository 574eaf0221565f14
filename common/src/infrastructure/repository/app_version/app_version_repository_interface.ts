import type { AppVersionEntity } from '@common/src/domain/entity/app_version/app_version_entity';

/** The app-version file beside the maker's API. */
export abstract class AppVersionRepositoryInterface {
  abstract find(): Promise<AppVersionEntity>;
}
