// The tests' stand-in, apart from the platform files so that it never ships in a release bundle.
import { DeviceInfo, type DeviceDescription } from './types';

export class InMemoryDeviceInfo extends DeviceInfo {
  constructor(public description: DeviceDescription) {
    super();
  }

  override async describe(): Promise<DeviceDescription> {
    return this.description;
  }
}
