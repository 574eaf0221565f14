/*
 * Shows a key receipt's document page, on which the customer opens the PDF, ticks the agreement
 * and accepts. The page holds no state itself: a tick goes to the controller and comes back
 * through `useControllerState` as `accepted`. Opening the PDF and accepting are controller work as
 * well, the latter by way of `consentThenThank`, which sends the agreement and moves on to the
 * thanks page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { KeyPdfController } from '@/app/controller/mymenu/key_pdf_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { ConsentControls, consentThenThank } from '@/app/widget/mymenu/consent_controls';
import { ImageConstants } from '@/constant/image_constants';

/** A key receipt's document to open, read and agree to. */
export function KeyPdfPage() {
  // The app bar stands outside the state view, so its title does not depend on the document having
  // loaded. The wording turns on `getIsDeposit()`: true gives the deposit title, false the return
  // title. `key-pdf` is the prefix from which the consent controls form their test IDs, such as
  // `key-pdf-checkbox` and `key-pdf-accept`, so renaming it breaks lookups.
  const controller = useController(KeyPdfController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page} testID="key-pdf-page">
      <VelmoAppBar
        textTitle={controller.getIsDeposit() ? '鍵預かり証のご確認' : '鍵返却証のご確認'}
      />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView contentContainerStyle={styles.content}>
            <CustomLabel
              text="PDFをご確認いただき、内容に相違がなければ承諾するボタンを押してください。"
              fontSize={14}
            />
            <Pressable
              style={styles.panel}
              onPress={() => unawaited(controller.toPdf())}
              testID="key-pdf-open"
            >
              <Image source={ImageConstants.pdfIcon} style={styles.icon} contentFit="contain" />
              <CustomLabel text="PDFを確認する" fontSize={14} />
            </Pressable>
            <ConsentControls
              accepted={state.accepted}
              onAcceptedChanged={(value) => controller.acceptOnChanged(value)}
              agreement="上記内容を確認の上同意。"
              onAccept={() => consentThenThank(controller)}
              note="※ボタンを押すと取り交わしが成立します。"
              testID="key-pdf"
            />
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 20 },
  panel: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 20,
    backgroundColor: AppColors.containerBand,
    borderRadius: 6,
  },
  icon: { width: 48, height: 48 },
});
