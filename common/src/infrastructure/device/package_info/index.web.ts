// Browser build: there is no installed package, so the version of the app's config stands in.
// Android loads index.ts.
import { appConfig } from '@common/src/env/app_config';

import { InstalledPackage } from './types';

export { InstalledPackage } from './types';

export class PlatformInstalledPackage extends InstalledPackage {
  override async version(): Promise<string> {
    return appConfig()?.version ?? '';
  }
}
