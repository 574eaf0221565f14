import type { AppVersionEntity } from '@common/src/domain/entity/app_version/app_version_entity';
import type { AppVersionRepositoryInterface } from '@common/src/infrastructure/repository/app_version/app_version_repository_interface';

// The comparison brings semver, which only the check needs: in the browser build a chunk of its
// own, fetched once the app-version file has arrived.
const loadComparison = () => import('@common/src/domain/service/app_version/version_constraint');

/** The app-version file, and whether an installed version must be updated. */
export class AppVersionService {
  constructor(private readonly _repository: AppVersionRepositoryInterface) {}

  find(): Promise<AppVersionEntity> {
    return this._repository.find();
  }

  /**
   * True when `constraint` does not allow `version`. Versions compare by number (2.10.1 is above
   * 2.3.0). A text that does not parse rejects with a `TypeError`.
   */
  async shouldForceUpdate(version: string, constraint: string): Promise<boolean> {
    const { violatesVersionConstraint } = await loadComparison();
    return violatesVersionConstraint(version, constraint);
  }
}
