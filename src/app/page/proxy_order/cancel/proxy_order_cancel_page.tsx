import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderCancelController } from '@/app/controller/proxy_order/cancel/proxy_order_cancel_controller';
import type { ProxyOrderCancelState } from '@/app/state/proxy_order/cancel/proxy_order_cancel_state';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The service stop: a reason, a comment, and no confirmation. */
export function ProxyOrderCancelPage() {
  const controller = useController(ProxyOrderCancelController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="proxy-order-cancel-page">
      <VelmoAppBar textTitle="利用停止" />
      <View style={styles.page}>
        <ScreenStateView state={state} onReload={controller.reload}>
          {() => <CancelForm controller={controller} state={state} />}
        </ScreenStateView>
      </View>
      <View style={styles.footer}>
        <CustomLabel
          text="注意事項"
          fontSize={16}
          bold
          color={AppColors.themeError}
          textAlign="center"
        />
        <CustomLabel
          text="既に発注済みの商品はキャンセルできません。今後の配送予定はホーム画面でご確認ください。"
          fontSize={14}
          color={AppColors.mainText}
        />
        <Button.accent
          title="利用を停止する"
          buttonColor={AppColors.themeError}
          onPress={
            state.canSubmit
              ? () => {
                  Keyboard.dismiss();
                  unawaited(
                    controller.handleDialog(async () => {
                      await controller.submit();
                      controller.toCancelCompletedPage();
                    }),
                  );
                }
              : undefined
          }
          testID="proxy-order-cancel-submit"
        />
      </View>
    </View>
  );
}

function CancelForm({
  controller,
  state,
}: {
  controller: ProxyOrderCancelController;
  state: ProxyOrderCancelState;
}) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
    >
      <CustomLabel
        text="ご利用を停止する理由をお選びください。"
        fontSize={14}
        color={AppColors.mainText}
      />
      <Dropdown
        items={state.options?.options ?? []}
        value={state.form.reason}
        itemBuilder={(option) => <CustomLabel text={option.key} fontSize={16} />}
        onChanged={(option) => controller.updateCancelReason(option)}
        hint={<CustomLabel text="利用停止の理由を選択" color={AppColors.secondaryText} />}
        backgroundColor={AppColors.white}
        testID="proxy-order-cancel-reason"
      />
      <CustomTextField
        controller={controller.cancelReasonController}
        hintText="その他コメントがございましたらご記入をお願いします。"
        maxLines={9999}
        testID="proxy-order-cancel-comment"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  content: { padding: 16, gap: 16 },
  footer: { padding: 16, gap: 12, backgroundColor: AppColors.white },
});
