// What the phone says about itself for the device registration. Android: expo-device (index.ts);
// the browser build: what the browser's user agent tells (index.web.ts).

export interface DeviceDescription {
  /** The OS release version ("13"); "" when unknown. */
  readonly osVersion: string;
  /** The device model ("Pixel 7"); "" when unknown. */
  readonly deviceName: string;
}

/** Handed to `UserDeviceService`; tests hand in `InMemoryDeviceInfo`. */
export abstract class DeviceInfo {
  abstract describe(): Promise<DeviceDescription>;
}
