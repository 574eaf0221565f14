import type { UserDevice } from '@common/src/domain/entity/user_device/user_device';

/** The device description at the maker's API. */
export abstract class UserDeviceRepositoryInterface {
  abstract addUserDevice(device: UserDevice): Promise<void>;
}
