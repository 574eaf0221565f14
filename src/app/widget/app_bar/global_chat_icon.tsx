import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { AppNavigatorKey } from '@common/src/app/navigator/navigator_key';
import { useRead, useScoped } from '@common/src/app/scope/scope_provider';
import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppRoutes } from '@/app/route/app_route_keys';
import { PersonIcon } from '@/app/widget/icon/app_icons';

const kIconSize = 34;
const kDotSize = 8;

/** Whether the customer has unread support messages; renders again only when that answer flips. */
function useHasUnread(): boolean {
  const controller = useScoped(GlobalDataController);
  const hasUnread = () => controller.state.chat.totalUnreadCount >= 1;
  return useSyncExternalStore(controller.addListener, hasUnread, hasUnread);
}

/**
 * The title bar's chat button: a person with a pink dot while messages are unread; a tap opens the
 * chat list on the root navigator, for the home-service chat (one list, however often it is tapped).
 */
export function GlobalChatIcon() {
  const hasUnread = useHasUnread();
  const read = useRead();
  // This button's own guard: a list opened by another screen (the one below) must not stop it.
  const press = usePressOnce();
  const openChatList = () =>
    press(() => {
      const navigator = read(AppNavigatorKey).navigator;
      return navigator?.push(
        AppRoutes.chatListRoute.withValues(AppRoutes.chatListRouteProviders()),
      );
    });
  return (
    <Pressable
      testID="global-chat-icon"
      accessibilityRole="button"
      accessibilityLabel="チャット"
      hitSlop={4}
      onPress={openChatList}
      style={styles.button}
    >
      <PersonIcon color={AppColors.black} size={kIconSize} />
      {hasUnread && <View testID="global-chat-unread-mark" style={styles.dot} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: kIconSize + 8,
    height: kIconSize + 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 4,
    end: 2,
    width: kDotSize,
    height: kDotSize,
    borderRadius: kDotSize / 2,
    backgroundColor: AppColors.accent,
  },
});
