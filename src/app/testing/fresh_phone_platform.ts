// Test support: the app's platform on a phone that has never signed in, every device service in memory.
import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { InMemoryAppSettings } from '@common/src/infrastructure/app_settings/in_memory';
import { InMemoryInstalledPackage } from '@common/src/infrastructure/device/package_info/in_memory';
import { InMemoryLauncherBadge } from '@common/src/infrastructure/launcher_badge/in_memory';
import { InMemoryPushMessaging } from '@common/src/infrastructure/push_messaging/in_memory';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';
import { InMemorySecureStorage } from '@common/src/infrastructure/storage/secure_storage/in_memory';
import type { AppPlatform } from '@/app/app_entries';

/**
 * Answers that no URL can be opened, while openUrl still resolves without doing anything, so code
 * that skips the check neither leaves the app nor fails.
 */
class NoUrlLauncher extends UrlLauncher {
  async canOpenUrl() {
    return false;
  }
  async openUrl() {}
}

/** A phone without a stored session. */
export function freshPhonePlatform(): AppPlatform {
  // Each member is a factory: nothing is built until it is called, and each call constructs a new
  // object. A caller that needs to go on with the same storage or client must keep the instance it
  // got.
  return {
    analyticsClient: () => new InMemoryAnalyticsClient(),
    urlLauncher: () => new NoUrlLauncher(),
    appSettings: () => new InMemoryAppSettings(),
    secureStorage: () => new InMemorySecureStorage(),
    // The flag is the string 'false', not a boolean; as a non-empty string it is truthy in
    // JavaScript, so it has to be compared as text.
    preferences: () =>
      new InMemoryPreferences({ should_delete_authentication_on_first_run: 'false' }),
    launcherBadge: () => new InMemoryLauncherBadge(),
    pushMessaging: () => new InMemoryPushMessaging({ token: null }),
    installedPackage: () => new InMemoryInstalledPackage('1.0.0'),
  };
}
