import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const userDeviceSchema = z.object({
  platform: z.string().nullish(),
  os_version: z.string().nullish(),
  device_name: z.string().nullish(),
});

export type UserDeviceJson = {
  platform: string | null;
  os_version: string | null;
  device_name: string | null;
};

/**
 * The short description of the phone registered with the maker's API, and kept in the preferences
 * store as the last one registered. A part the JSON lacks (or holds as null) is null.
 */
export class UserDevice extends record<{
  platform: string | null;
  osVersion: string | null;
  deviceName: string | null;
}>('UserDevice') {
  static fromJson(json: unknown): UserDevice {
    const { platform, os_version, device_name } = parseOrThrow(userDeviceSchema, json);
    return new UserDevice({
      platform: platform ?? null,
      osVersion: os_version ?? null,
      deviceName: device_name ?? null,
    });
  }

  toJson(): UserDeviceJson {
    return { platform: this.platform, os_version: this.osVersion, device_name: this.deviceName };
  }
}
