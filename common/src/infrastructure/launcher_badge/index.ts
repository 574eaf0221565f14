// Android (and Jest): the launcher badge through expo-notifications. The browser build loads
// index.web.ts instead.
// Only the badge module: the package's entry also starts its own push-token handling, which the
// app leaves to Firebase and which throws at import wherever it counts as Expo Go (Jest included).
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

import { LauncherBadge } from './types';

export { LauncherBadge } from './types';

export class PlatformLauncherBadge extends LauncherBadge {
  // Expo offers no query for badge support: it writes through the launcher's own badge API and
  // leaves the icon as it is where the launcher has none, so every Android launcher counts as one.
  override async isSupported(): Promise<boolean> {
    return true;
  }

  override async setCount(count: number): Promise<void> {
    await setBadgeCountAsync(count);
  }

  // A count of 0 is how Expo takes the badge off.
  override async remove(): Promise<void> {
    await setBadgeCountAsync(0);
  }
}
