import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { showConfirmDialog } from '@common/src/app/model/dialog_store';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { TermsOfServiceController } from '@/app/controller/proxy_order/terms_of_service/terms_of_service_controller';
import type { TermsOfServiceState } from '@/app/state/proxy_order/terms_of_service/terms_of_service_state';
import { ForbiddenWithAllianceView } from '@/app/widget/alliance/forbidden_with_alliance_view';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The proxy-order terms, agreed to once read to their end. */
export function TermsOfServicePage() {
  const controller = useController(TermsOfServiceController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="proxy-order-terms-page">
      <VelmoAppBar textTitle="代理発注サービス" chatActionEnabled={false} />
      <View style={styles.body}>
        <ScreenStateView state={state} onReload={controller.reload}>
          {() =>
            state.isAllianceMember ? (
              <ForbiddenWithAllianceView testID="proxy-order-terms-alliance" />
            ) : (
              <TermsBody controller={controller} state={state} />
            )
          }
        </ScreenStateView>
      </View>
      {!state.isAllianceMember && <ButtonSection controller={controller} state={state} />}
    </View>
  );
}

function TermsBody({
  controller,
  state,
}: {
  controller: TermsOfServiceController;
  state: TermsOfServiceState;
}) {
  return (
    <View style={styles.terms}>
      <CustomLabel
        text="サービスの利用には利用規約への同意が必要です。"
        fontSize={14}
        color={AppColors.mainText}
      />
      <CustomLabel text="利用規約" fontSize={16} bold color={AppColors.mainText} />
      <ScrollView
        style={styles.box}
        contentContainerStyle={styles.boxContent}
        scrollEventThrottle={16}
        onLayout={(event) => controller.didLayoutTerms(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => controller.didSizeTermsContent(height)}
        onScroll={(event) => controller.didScrollTerms(event.nativeEvent)}
        testID="proxy-order-terms-box"
      >
        <CustomLabel
          text={state.tos?.content ?? ''}
          fontSize={13}
          color={AppColors.mainText}
          testID="proxy-order-terms-text"
        />
      </ScrollView>
    </View>
  );
}

function ButtonSection({
  controller,
  state,
}: {
  controller: TermsOfServiceController;
  state: TermsOfServiceState;
}) {
  const disagree = async () => {
    const confirmed = await showConfirmDialog(
      '同意いただけない場合、代理発注サービスはご利用いただけません。',
      '同意しない',
      { cancelButtonTitle: '戻る' },
    );
    if (confirmed === true && controller.mounted) navigatorOf(controller.context).pop();
  };
  const agree = () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        await controller.agreeToTos();
        controller.toNext();
      }),
    );
  };
  return (
    <View style={styles.footer}>
      <View style={styles.footerButton}>
        <Button.accent
          title="同意しない"
          buttonColor={AppColors.inactive}
          onPress={state.canDisagree ? () => unawaited(disagree()) : undefined}
          testID="proxy-order-terms-disagree"
        />
      </View>
      <View style={styles.footerButton}>
        <Button.accent
          title="同意する"
          onPress={state.canAgree ? agree : undefined}
          testID="proxy-order-terms-agree"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  body: { flex: 1 },
  terms: { flex: 1, padding: 16, gap: 12 },
  box: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 4,
  },
  boxContent: { padding: 12 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    backgroundColor: AppColors.white,
  },
  footerButton: { flex: 1 },
});
