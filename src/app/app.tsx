import { useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { LinkingUrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { DialogHost } from '@common/src/app/widget/dialog/dialog_host';
import { ErrorBoundary } from '@common/src/app/widget/error_boundary/error_boundary';
import { FlashHost } from '@common/src/app/widget/flashbar/flash_host';
import { GlobalDataHandler } from '@common/src/app/widget/global_data_handler/global_data_handler';
import { createAnalyticsClient } from '@common/src/infrastructure/analytics/analytics_client';
import { PlatformAppSettings } from '@common/src/infrastructure/app_settings';
import { PlatformInstalledPackage } from '@common/src/infrastructure/device/package_info';
import { PlatformLauncherBadge } from '@common/src/infrastructure/launcher_badge';
import { PlatformPushMessaging } from '@common/src/infrastructure/push_messaging';
import { PlatformPreferences } from '@common/src/infrastructure/storage/preferences';
import { PlatformSecureStorage } from '@common/src/infrastructure/storage/secure_storage';
import { appEntries, type AppPlatform } from '@/app/app_entries';
import { AppNavigator } from '@/app/navigator/app_navigator';

const kPlatform: AppPlatform = {
  analyticsClient: createAnalyticsClient,
  urlLauncher: () => new LinkingUrlLauncher(),
  appSettings: () => new PlatformAppSettings(),
  secureStorage: () => new PlatformSecureStorage(),
  preferences: () => new PlatformPreferences(),
  launcherBadge: () => new PlatformLauncherBadge(),
  pushMessaging: () => new PlatformPushMessaging(),
  installedPackage: () => new PlatformInstalledPackage(),
};

/**
 * The root view: the app-wide scope, the app-wide data below it, then the root navigator with the
 * push banners and dialogs drawn over it.
 */
export function App({ platform = kPlatform }: { platform?: AppPlatform }) {
  return (
    <View testID="app-root" style={styles.fill}>
      <ErrorBoundary>
        <AppScope platform={platform} />
      </ErrorBoundary>
    </View>
  );
}

function AppScope({ platform }: { platform: AppPlatform }) {
  const [entries] = useState(() => appEntries(platform));
  return (
    <ScopeProvider entries={entries}>
      <GlobalDataHandler>
        <Unfocus>
          <AppNavigator />
        </Unfocus>
        <FlashHost />
        <DialogHost />
      </GlobalDataHandler>
    </ScopeProvider>
  );
}

/**
 * A tap on space that no control takes, while a text field has the focus, releases it and so
 * closes the keyboard. The browser does this by itself (a click elsewhere blurs the field), and
 * there a text field takes no touches of its own, so taps would reach this view.
 */
export function Unfocus({ children }: { children?: ReactNode }) {
  if (Platform.OS === 'web') return children;
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => TextInput.State.currentlyFocusedInput() != null}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
