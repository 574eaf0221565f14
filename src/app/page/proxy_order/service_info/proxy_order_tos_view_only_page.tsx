/*
 * Shows the text of the terms in a scrolling page that has no button to agree or refuse. The
 * controller supplies the state and ScreenStateView decides when the text is drawn; terms that are
 * missing or have no content give an empty label.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderTosViewOnlyController } from '@/app/controller/proxy_order/service_info/proxy_order_tos_view_only_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The terms in force, to read only. */
export function ProxyOrderTosViewOnlyPage() {
  const controller = useController(ProxyOrderTosViewOnlyController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="proxy-order-tos-view-only-page">
      <VelmoAppBar textTitle="利用規約" chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <CustomLabel
              text={state.tos?.content ?? ''}
              fontSize={14}
              color={AppColors.mainText}
              testID="proxy-order-tos-view-only-text"
            />
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

/**
 * The padding belongs to the scrolled content and not to the scroll view, so it moves with the
 * text instead of framing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
});
