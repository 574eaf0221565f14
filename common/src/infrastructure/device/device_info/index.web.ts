// Browser build: the user agent's OS version and device model, as expo-device reads them; a
// desktop browser names no model, so its OS name stands in. Android loads index.ts. expo-device
// parses the user agent as it loads (tens of milliseconds on a slow phone): it is a chunk of its
// own, loaded when the device is first described rather than with the tab shell.

import { DeviceInfo, type DeviceDescription } from './types';

export { DeviceInfo, type DeviceDescription } from './types';

export class PlatformDeviceInfo extends DeviceInfo {
  override async describe(): Promise<DeviceDescription> {
    const Device = await import('expo-device');
    return {
      osVersion: Device.osVersion ?? '',
      deviceName: Device.modelName || Device.osName || '',
    };
  }
}
