import * as z from 'zod';

import { entity, nullableField } from '@common/src/domain/entity/entity';

/**
 * The short description of the phone registered with the maker's API, and kept in the preferences
 * store as the last one registered. A part the JSON lacks (or holds as null) is null.
 */
export class UserDevice extends entity('UserDevice', () => ({
  platform: nullableField('platform', z.string()),
  osVersion: nullableField('os_version', z.string()),
  deviceName: nullableField('device_name', z.string()),
})) {}

export type UserDeviceJson = ReturnType<UserDevice['toJson']>;
