import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const appVersionSchema = z.object({
  ios_required_version: z.string(),
  android_required_version: z.string(),
  is_maintenance: z.boolean(),
});

export type AppVersionJson = z.infer<typeof appVersionSchema>;

/**
 * The app-version file: the version constraint an installed app must satisfy on each platform
 * (">=2.3.0", "^2.0.0", ">=2.3.0 <3.0.0", a bare "2.3.0"), and whether the service is under
 * maintenance. Every key is required.
 */
export class AppVersionEntity extends record<{
  iosRequiredVersion: string;
  androidRequiredVersion: string;
  isMaintenance: boolean;
}>('AppVersionEntity') {
  static fromJson(json: unknown): AppVersionEntity {
    const parsed = parseOrThrow(appVersionSchema, json);
    return new AppVersionEntity({
      iosRequiredVersion: parsed.ios_required_version,
      androidRequiredVersion: parsed.android_required_version,
      isMaintenance: parsed.is_maintenance,
    });
  }

  toJson(): AppVersionJson {
    return {
      ios_required_version: this.iosRequiredVersion,
      android_required_version: this.androidRequiredVersion,
      is_maintenance: this.isMaintenance,
    };
  }
}
