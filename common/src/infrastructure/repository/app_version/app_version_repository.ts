/*
 * Turns the configured path into one GET through the inherited `readEntity`, which requires status
 * 200 and a body before the entity reads it; the path is looked up on each call.
 */
import { AppVersionEntity } from '@common/src/domain/entity/app_version/app_version_entity';
import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { AppVersionRepositoryInterface } from '@common/src/infrastructure/repository/app_version/app_version_repository_interface';

/** Reads the file at `APP_VERSION_FILE_PATH` on the app-version client (its own base address). */
export class AppVersionRepository
  extends AbstractRepository
  implements AppVersionRepositoryInterface
{
  async find(): Promise<AppVersionEntity> {
    const path = DotEnv.maybeGet('APP_VERSION_FILE_PATH');
    // Checked before the client is used, so a missing setting sends no request and the exception
    // names the key.
    if (path === undefined)
      throw new UnexpectedValueException({ data: { key: 'APP_VERSION_FILE_PATH' } });
    return this.readEntity(path, (json) => AppVersionEntity.fromJson(json));
  }
}
