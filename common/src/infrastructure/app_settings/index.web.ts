// Browser build only: a browser has no settings page of an app, so there is nothing to open and
// nothing fails.
import { AppSettings } from './types';

export { AppSettings } from './types';

export class PlatformAppSettings extends AppSettings {
  override async open(): Promise<void> {}
}
