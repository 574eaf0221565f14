// Browser build: the user agent's OS version and device model, as expo-device reads them; a
// desktop browser names no model, so its OS name stands in. Android loads index.ts.
import * as Device from 'expo-device';

import { DeviceInfo, type DeviceDescription } from './types';

export { DeviceInfo, type DeviceDescription } from './types';

export class PlatformDeviceInfo extends DeviceInfo {
  override async describe(): Promise<DeviceDescription> {
    return {
      osVersion: Device.osVersion ?? '',
      deviceName: Device.modelName || Device.osName || '',
    };
  }
}
