/*
 * Shows the proxy-order terms with a disagree and an agree button below them. One controller
 * drives the page: its state picks the body and enables the buttons, while the body gets the
 * controller itself as listener and the button presses call it. An alliance member sees a notice
 * in place of the terms and gets no buttons.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { TermsOfServiceController } from '@/app/controller/proxy_order/terms_of_service/terms_of_service_controller';
import { ForbiddenWithAllianceView } from '@/app/widget/alliance/forbidden_with_alliance_view';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import {
  TermsAgreementBody,
  TermsAgreementButtons,
} from '@/app/widget/terms_of_service/terms_agreement_view';

/** The proxy-order terms, agreed to once read to their end. */
export function TermsOfServicePage() {
  const controller = useController(TermsOfServiceController);
  // The buttons read this state outside ScreenStateView, so they are drawn whatever that wrapper
  // shows, and only canAgree and canDisagree hold them back until a choice is allowed.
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
              <TermsAgreementBody
                content={state.tos?.content}
                listener={controller}
                testIDPrefix="proxy-order-terms"
              />
            )
          }
        </ScreenStateView>
      </View>
      {!state.isAllianceMember && (
        <TermsAgreementButtons
          canAgree={state.canAgree}
          canDisagree={state.canDisagree}
          onDisagree={() =>
            unawaited(
              controller.disagree('同意いただけない場合、代理発注サービスはご利用いただけません。'),
            )
          }
          onAgree={() => unawaited(controller.agreeAndGoOn())}
          testIDPrefix="proxy-order-terms"
        />
      )}
    </View>
  );
}

/**
 * With flex: 1 the body takes the height that the app bar and buttons leave, so long terms cannot
 * push the buttons off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  body: { flex: 1 },
});
