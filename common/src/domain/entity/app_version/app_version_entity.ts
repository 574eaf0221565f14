import { entity, field } from '@common/src/domain/entity/entity';
import { check } from '@common/src/domain/entity/wire_check';

/**
 * The app-version file: the version constraint an installed app must satisfy on each platform
 * (">=2.3.0", "^2.0.0", ">=2.3.0 <3.0.0", a bare "2.3.0"), and whether the service is under
 * maintenance. Every key is required.
 */
export class AppVersionEntity extends entity('AppVersionEntity', () => ({
  iosRequiredVersion: field('ios_required_version', check.string()),
  androidRequiredVersion: field('android_required_version', check.string()),
  isMaintenance: field('is_maintenance', check.boolean()),
})) {}

export type AppVersionJson = ReturnType<AppVersionEntity['toJson']>;
