/*
 * Puts the terms on screen in two ways: one page where the user agrees or declines, and one that
 * only shows the text. Each page gets its own controller, draws from that controller's state and
 * hands its reload to ScreenStateView. On the agreement page the controller is also the listener
 * of the terms body, and its state decides which buttons can be used. The buttons then call back
 * into the same controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import {
  ApartmentServiceTermsOfServiceController,
  ApartmentServiceTosViewOnlyController,
} from '@/app/controller/apartment_service/terms_of_service/apartment_service_terms_of_service_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import {
  TermsAgreementBody,
  TermsAgreementButtons,
} from '@/app/widget/terms_of_service/terms_agreement_view';

/** The apartment-service terms, agreed to once read to their end. */
export function ApartmentServiceTermsOfServicePage() {
  // The state is read at page level because the body and the buttons need it, and the buttons stay
  // outside ScreenStateView. The controller's reload is handed over as a bare function, so it must
  // work without being called on its object.
  const controller = useController(ApartmentServiceTermsOfServiceController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="apartment-terms-page">
      <VelmoAppBar textTitle="マンション専用サービス" chatActionEnabled={false} />
      <View style={styles.body}>
        <ScreenStateView state={state} onReload={controller.reload}>
          {() => (
            <TermsAgreementBody
              content={state.tos?.content}
              listener={controller}
              testIDPrefix="apartment-terms"
            />
          )}
        </ScreenStateView>
      </View>
      <TermsAgreementButtons
        canAgree={state.canAgree}
        canDisagree={state.canDisagree}
        onDisagree={() =>
          unawaited(
            controller.disagree(
              '同意いただけない場合、マンション専用サービスはご利用いただけません。',
            ),
          )
        }
        onAgree={() => unawaited(controller.agreeAndGoOn())}
        testIDPrefix="apartment-terms"
      />
    </View>
  );
}

/** The apartment-service terms to read again, without agreement. */
export function ApartmentServiceTosViewOnlyPage() {
  // Nothing here listens to scrolling, as no button depends on reaching the end. Missing content
  // is drawn as an empty text.
  const controller = useController(ApartmentServiceTosViewOnlyController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="apartment-terms-view-only-page">
      <VelmoAppBar textTitle="利用規約" chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView style={styles.body} contentContainerStyle={styles.viewOnly}>
            <CustomLabel
              text={state.tos?.content ?? ''}
              fontSize={13}
              color={AppColors.mainText}
              testID="apartment-terms-view-only-text"
            />
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

/**
 * Padding on the scrolled content, not on the frame, lets the text move up to the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.containerBand },
  body: { flex: 1 },
  viewOnly: { padding: 16 },
});
