import { UserDevice } from '@common/src/domain/entity/user_device/user_device';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import type { Preferences } from '@common/src/infrastructure/storage/preferences/types';

/** The preferences entry of the last registered device description, as JSON text. */
export const kUserDeviceKey = 'USER_DEVICE';

/** The description registered last, in the plain preferences store. */
export class LocalUserDeviceRepository {
  constructor(private readonly _preferences: Preferences) {}

  /**
   * The stored description; none when nothing is stored or the JSON is not an object. A text that
   * is not JSON fails with the decoder's error.
   */
  async getUserDevice(): Promise<UserDevice | null> {
    const text = await this._preferences.getString(kUserDeviceKey);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    return isPlainObject(json) ? UserDevice.fromJson(json) : null;
  }

  addUserDevice(device: UserDevice): Promise<void> {
    return this._preferences.setString(kUserDeviceKey, JSON.stringify(device.toJson()));
  }
}
