import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressOnce } from '@common/src/app/widget/button/press_once';
import { BackIcon } from '@common/src/app/widget/icon/icons';
import { boxShadow } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

/** A bar of fixed height under a title bar's row, such as a tab strip. */
export interface PreferredSizeBar {
  readonly preferredHeight: number;
  readonly view: ReactNode;
}

export interface CustomAppBarProps {
  /** Adds a back control of its own when the page can go back; default yes. */
  readonly automaticallyImplyLeading?: boolean;
  readonly bottom?: PreferredSizeBar;
  /** What the back control does in place of going back (a page that asks first). */
  readonly onBackPressed?: () => void;
}

const toolbarHeight = AppMetrics.barHeight;

/** The full height a title bar asks for: its row and the bar under it. */
export function customAppBarPreferredHeight(bottom?: PreferredSizeBar): number {
  return toolbarHeight + (bottom?.preferredHeight ?? 0);
}

/**
 * The frame the app's title bars are drawn in: a white row 50 high with the back control, the title
 * and the actions, then `bottom`.
 */
export function CustomAppBar({
  automaticallyImplyLeading = true,
  bottom,
  onBackPressed,
  title,
  actions,
}: CustomAppBarProps & { title: ReactNode; actions?: ReactNode }) {
  // Read without the hook that throws, so that a bar also draws outside a navigator.
  const navigation = useContext(NavigationContext);
  const canGoBack = automaticallyImplyLeading && (navigation?.canGoBack() ?? false);
  // Two taps in one task would pop twice, closing the screen beneath as well.
  const press = usePressOnce();
  return (
    <View style={[styles.bar, { height: customAppBarPreferredHeight(bottom) }]}>
      <View style={styles.row}>
        {canGoBack && (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => press(onBackPressed ?? (() => navigation?.goBack()))}
            style={styles.leading}
          >
            <BackIcon color={AppColors.black} size={AppMetrics.defaultIconSize} />
          </Pressable>
        )}
        <View style={[styles.title, !canGoBack && styles.titleWithoutLeading]}>{title}</View>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
      {bottom?.view}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    ...boxShadow({
      color: withOpacity(AppColors.black, 0.05),
      offsetX: 0,
      offsetY: 2,
      blurRadius: 4,
    }),
  },
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  titleWithoutLeading: { paddingStart: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
});
