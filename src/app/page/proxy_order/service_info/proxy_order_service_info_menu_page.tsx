/*
 * Offers two rows, one opening the terms and one leading to the page for stopping the service. The
 * controller's state goes to ScreenStateView, which calls the child function when the menu is to
 * be drawn; the rows themselves read nothing from the state and just call the controller.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ChevronIcon } from '@common/src/app/widget/icon/icons';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProxyOrderServiceInfoMenuController } from '@/app/controller/proxy_order/service_info/proxy_order_service_info_menu_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { OrderDivider, OrderGap } from '@/app/widget/proxy_order/proxy_order_order_parts';

/** What a customer with a running contract can read or do about it. */
export function ProxyOrderServiceInfoMenuPage() {
  const controller = useController(ProxyOrderServiceInfoMenuController);
  const state = useControllerState(controller);
  // The app bar stands outside ScreenStateView, so it is drawn whatever the state is. Anything
  // that must wait for the state belongs inside the child function.
  return (
    <View style={styles.page} testID="proxy-order-service-info-page">
      <VelmoAppBar textTitle="サービス情報" chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView style={styles.page}>
            <OrderDivider />
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.toTosPage()}
              style={styles.row}
              testID="proxy-order-service-info-tos"
            >
              <CustomLabel text="利用規約" fontSize={16} color={AppColors.mainText} />
              <ChevronIcon color={AppColors.fieldBorder} size={20} />
            </Pressable>
            <OrderDivider />
            <OrderGap />
            <OrderDivider />
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.toCancelPage()}
              style={[styles.row, styles.centred]}
              testID="proxy-order-service-info-cancel"
            >
              <CustomLabel
                text="サービス利用を停止する"
                fontSize={16}
                color={AppColors.themeError}
              />
            </Pressable>
            <OrderDivider />
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

/**
 * The cancel row lists centred after row, so its justifyContent wins. In the reverse order
 * space-between would apply, and a lone label would sit at the left edge. The height is a minimum,
 * so a row can grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  centred: { justifyContent: 'center' },
});
