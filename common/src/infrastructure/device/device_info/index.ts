// Android (and Jest): expo-device. The browser build loads index.web.ts instead.
import * as Device from 'expo-device';

import { DeviceInfo, type DeviceDescription } from './types';

export { DeviceInfo, type DeviceDescription } from './types';

export class PlatformDeviceInfo extends DeviceInfo {
  override async describe(): Promise<DeviceDescription> {
    return { osVersion: Device.osVersion ?? '', deviceName: Device.modelName ?? '' };
  }
}
