// Browser build only: there is no launcher icon, so there is no badge to write.
import { LauncherBadge } from './types';

export { LauncherBadge } from './types';

export class PlatformLauncherBadge extends LauncherBadge {
  override async isSupported(): Promise<boolean> {
    return false;
  }

  override async setCount(): Promise<void> {}

  override async remove(): Promise<void> {}
}
