// Android (and Jest): the system's settings page of this app through React Native's `Linking`.
// The browser build loads index.web.ts instead.
import { Linking } from 'react-native';

import { AppSettings } from './types';

export { AppSettings } from './types';

export class PlatformAppSettings extends AppSettings {
  override async open(): Promise<void> {
    await Linking.openSettings();
  }
}
