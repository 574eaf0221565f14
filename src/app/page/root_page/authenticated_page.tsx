import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabIndexController } from '@common/src/app/controller/tab_index_controller/tab_index_controller';
import { UserDeviceController } from '@common/src/app/controller/user_device_controller/user_device_controller';
import { useEnclosingRoute } from '@common/src/app/navigator/navigation_context';
import { RouteObserver } from '@common/src/app/navigator/route_observer';
import { provide, type Read } from '@common/src/app/scope/scope';
import { ScopeProvider, useRead, useScoped } from '@common/src/app/scope/scope_provider';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { AuthenticatedAppLifecycleStateHandler } from '@common/src/app/widget/authenticated_app_lifecycle_state_handler/authenticated_app_lifecycle_state_handler';
import { NotificationHandler } from '@common/src/app/widget/notification_handler/notification_handler';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { TabIndex } from '@common/src/domain/value/tab_index';
import { useDeepLinkRoutes } from '@/app/navigator/deep_link_routes';
import { useOpenStartLink } from '@/app/navigator/start_link';
import { useChatUnreadCountSync } from '@/app/controller/root_page/chat_unread_count_sync';
import { TabVisibilityContext } from '@/app/widget/tab/tab_visibility';
import { Tabs } from '@/app/navigator/tabs';
import { UserDeviceHandler } from '@/app/widget/user_device_handler/user_device_handler';

function registerUserDevice(read: Read): void {
  unawaited(read(UserDeviceController).registerUserDevice());
}

/**
 * The signed-in shell: the four tabs, wrapped in what runs for a signed-in customer (the device
 * registration, again on each return to the foreground, and the push banner). The builds of each
 * frame also bring the chat unread count up to date.
 */
export function AuthenticatedPage() {
  const pathRoutes = useDeepLinkRoutes();
  useOpenStartLink();
  // After the builds of each frame, as the count may have changed while the shell was away.
  useChatUnreadCountSync();
  return (
    <UserDeviceHandler>
      <AuthenticatedAppLifecycleStateHandler onResume={registerUserDevice}>
        <NotificationHandler pathRoutes={pathRoutes}>
          <TabStack />
        </NotificationHandler>
      </AuthenticatedAppLifecycleStateHandler>
    </UserDeviceHandler>
  );
}

/** The visible tab; the stack renders again only when it changes. */
function useTabIndex(): number {
  const controller = useScoped(TabIndexController);
  const index = () => controller.state.index;
  return useSyncExternalStore(controller.addListener, index, index);
}

/**
 * Whether a page of the root navigator stands over the shell (the chat, a booking begun as a
 * guest); each tab counts as hidden meanwhile.
 */
function useIsCovered(): boolean {
  const read = useRead();
  const route = useEnclosingRoute();
  const [covered, setCovered] = useState(() => !(route?.isActive() ?? true));
  useEffect(() => {
    if (route === undefined) return;
    return read(RouteObserver).subscribe(route.key, {
      didPushNext: () => setCovered(true),
      didPopNext: () => setCovered(false),
    });
  }, [read, route]);
  return covered;
}

/**
 * All four navigators, built at once and kept alive side by side, each under its own tab marker;
 * only the current one shows and takes the back button, and none while the shell is covered. The
 * tab bar is drawn by each tab's top page.
 */
export function TabStack({
  navigators,
}: {
  /** The tabs' navigators in place of those of `Tabs`; tests hand in their own. */
  navigators?: readonly ComponentType[];
}) {
  const current = useTabIndex();
  const covered = useIsCovered();
  const [tabs] = useState(() => new Tabs().tabs);
  const [tabEntries] = useState(() => tabs.map(() => [provide(TabIndex, () => new TabIndex())]));
  return (
    <View testID="first-screen" style={styles.fill}>
      <View testID="tab-shell" style={styles.fill}>
        {tabs.map((tab, index) => {
          const Navigator = navigators?.[index];
          return (
            <View
              key={index}
              testID={`tab-${index}`}
              style={[styles.tab, index !== current && styles.hidden]}
            >
              <TabVisibilityContext.Provider value={index === current && !covered}>
                <ScopeProvider entries={tabEntries[index]}>
                  {Navigator === undefined ? tab.navigator : <Navigator />}
                </ScopeProvider>
              </TabVisibilityContext.Provider>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
