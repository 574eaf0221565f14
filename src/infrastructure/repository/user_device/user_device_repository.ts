/*
 * Registers a device description with one POST: the entity writes itself as JSON, the inherited
 * client sends it, and only a 201 passes. The answer's body is not read, so callers learn just
 * success or failure.
 */
import type { UserDevice } from '@common/src/domain/entity/user_device/user_device';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { UserDeviceRepositoryInterface } from '@common/src/infrastructure/repository/user_device/user_device_repository_interface';

export class UserDeviceRepository
  extends AbstractRepository
  implements UserDeviceRepositoryInterface
{
  async addUserDevice(device: UserDevice): Promise<void> {
    // The path ends with a colon: that is the maker API's own path.
    const response = await this.httpHelper.post(
      '/v1/customers/customer_device_informations.json:',
      { data: device.toJson() },
    );
    this.checkStatus(response, 201);
  }
}
