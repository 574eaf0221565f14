/*
 * Frames the service menus and decides what stands in the body. The restriction controller's state
 * drives the loading and error views, whether the tab bar is shown, and the choice between the two
 * builders. The selected tab is kept here and shared through TabHostContext, which wraps both the
 * bar and the body so that they work on the same index.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { MenuRestrictionController } from '@/app/controller/reservation_request/menu_restriction_controller';
import { CustomTabBar, kCustomTabBarHeight } from '@/app/widget/tab_bar/custom_tab_bar';
import { TabHostContext, type TabHost } from '@/app/widget/tab_bar/tab_host';
import { Tabs } from '@/app/navigator/tabs';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The three kind-of-work tabs; the list page reads the one shown from the tab host. */
const kMenuTabLabels = ['おそうじ', '料理', '両方'] as const;

/**
 * The service menus' frame: the restriction decides between the menus and the notice, which its
 * table hands it.
 */
export function MenuTopPage({
  menuList,
  forbiddenWithAlliance,
}: {
  /**
   * Both are functions, so the content that is not chosen is never built; a closed restriction
   * therefore mounts no list page.
   */
  menuList: () => ReactNode;
  forbiddenWithAlliance: () => ReactNode;
}) {
  const controller = useController(MenuRestrictionController);
  // The menus appear when isOpen is exactly true; loaded data without that value leads to the
  // notice.
  const state = useControllerState(controller);
  // Subscribing to the authentication state makes the bottom tab bar disappear as soon as the
  // session ends, even while this page is open.
  const auth = useControllerState(useScoped(AuthController));
  const [index, setIndex] = useState(0);
  // The object is renewed just when the index changes, so a redraw for another reason does not
  // redraw the context's readers.
  const host = useMemo<TabHost>(() => ({ index, setIndex }), [index]);
  return (
    <TabHostContext.Provider value={host}>
      <View style={styles.page} testID="menu-top-page">
        <VelmoAppBar
          textTitle="サービス一覧"
          bottom={
            state.showBottomAppBar
              ? {
                  preferredHeight: kCustomTabBarHeight,
                  view: <CustomTabBar tabs={kMenuTabLabels} testID="menu-tab-bar" />,
                }
              : undefined
          }
        />
        <View style={styles.body}>
          <ScreenStateView state={state} onReload={controller.reload}>
            {() => (state.data?.isOpen === true ? menuList() : forbiddenWithAlliance())}
          </ScreenStateView>
        </View>
        {auth.hasAuthentication && new Tabs().buildTabBar()}
      </View>
    </TabHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
