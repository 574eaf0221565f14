import { debugPrint } from '@common/src/util/debug_print';
import { UserDevice } from '@common/src/domain/entity/user_device/user_device';
import type { DeviceInfo } from '@common/src/infrastructure/device/device_info/types';
import type { LocalUserDeviceRepository } from '@common/src/infrastructure/repository/user_device/local_user_device_repository';
import type { UserDeviceRepositoryInterface } from '@common/src/infrastructure/repository/user_device/user_device_repository_interface';

/** The maker's API takes "android" or "ios"; the browser build registers as the Android app. */
const kPlatform = 'android';

/** Registers this phone's description with the maker's API whenever it has changed. */
export class UserDeviceService {
  constructor(
    private readonly _remote: UserDeviceRepositoryInterface,
    private readonly _local: LocalUserDeviceRepository,
    private readonly _deviceInfo: DeviceInfo,
  ) {}

  async createCurrentUserDevice(): Promise<UserDevice> {
    const { osVersion, deviceName } = await this._deviceInfo.describe();
    return new UserDevice({ platform: kPlatform, osVersion, deviceName });
  }

  /**
   * Registers the current description unless it equals the one registered last. The stored one is
   * replaced only after the maker's API took the new one, so a failure is retried next time.
   */
  async addUserDevice(): Promise<void> {
    const current = await this.createCurrentUserDevice();
    const latest = await this._local.getUserDevice();
    debugPrint(() => `device: ${current}\nlatest: ${latest}`);
    if (current.equals(latest)) return;
    await this._remote.addUserDevice(current);
    await this._local.addUserDevice(current);
  }
}
