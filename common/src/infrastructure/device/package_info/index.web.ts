// Browser build: there is no installed package, so the version of app.json (the manifest that
// expo-constants carries) stands in. Android loads index.ts.
import Constants from 'expo-constants';

import { InstalledPackage } from './types';

export { InstalledPackage } from './types';

export class PlatformInstalledPackage extends InstalledPackage {
  override async version(): Promise<string> {
    return Constants.expoConfig?.version ?? '';
  }
}
