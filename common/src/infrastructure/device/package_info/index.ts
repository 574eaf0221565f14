// Android (and Jest): expo-application. The browser build loads index.web.ts instead.
import * as Application from 'expo-application';

import { InstalledPackage } from './types';

export { InstalledPackage } from './types';

export class PlatformInstalledPackage extends InstalledPackage {
  override async version(): Promise<string> {
    return Application.nativeApplicationVersion ?? '';
  }
}
