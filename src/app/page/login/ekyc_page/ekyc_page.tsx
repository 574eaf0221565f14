/*
 * Lets the user choose an identity document and supply photos of its sides, then submits them.
 * EKYCController owns the form; the components here read it and send changes back through its
 * update and remove methods. EKYCPage draws the screen state around the form body, whose section
 * shows the document list and one DocumentSide for each side in use. The only local state is a
 * measured width for the photo picker. Pressing the button passes through submitStep, which
 * receives the submit and the move to the next page as separate callbacks.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { Dropdown } from '@common/src/app/widget/dropdown/dropdown';
import { documentFilePicker } from '@common/src/infrastructure/image_picker/document_file_picker';
import { ImagePickerButton } from '@common/src/app/widget/image_picker/image_picker_button';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';
import { EKYCController } from '@/app/controller/login/ekyc_controller';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { RegisterStepBar, RegisterStepBarStep } from '@/app/widget/login/register_step_bar';
import { submitStep } from '@/app/widget/button/submit_step';
import { IdentityDocumentType } from '@/domain/entity/ekyc/identity_document_type';

const kHeadline = '本人確認資料をアップロード';
const kDescription =
  '免許証、保険証、パスポート、在留カード、特別永住証明書のいずれかをアップロードしてください。';

/** The identity check: the document kind and photos of its sides, then "次へ". */
export function EKYCPage() {
  // The body is given to ScreenStateView as a function, so its elements are created only when that
  // view calls it.
  const ekyc = useController(EKYCController);
  const state = useControllerState(ekyc);
  return (
    <View testID="ekyc-page" style={styles.page}>
      <VelmoAppBar
        textTitle={ekyc.title}
        automaticallyImplyLeading={false}
        chatActionEnabled={false}
      />
      <ScreenStateView state={state} onReload={ekyc.reload}>
        {() => <EKYCFormBody />}
      </ScreenStateView>
    </View>
  );
}

/**
 * The button sits outside the ScrollView, so it stays at the bottom while the form scrolls.
 */
function EKYCFormBody() {
  const ekyc = useController(EKYCController);
  const l10n = useCommonLocalizations();
  // Both steps are wrapped in functions so that nothing runs here; submitStep decides when to call
  // them.
  const next = () =>
    submitStep(
      ekyc,
      () => ekyc.submit(),
      () => ekyc.toCompleteOrNext(),
    );
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <CustomLabel text={kHeadline} fontSize={18} bold />
          <CustomLabel text={kDescription} fontSize={14} />
        </View>
        {ekyc.shouldShowStepBar && <RegisterStepBar step={RegisterStepBarStep.ekyc} />}
        <IdentificationDocumentSection />
      </ScrollView>
      <View style={styles.buttonSection}>
        <Button.accent title={l10n.goForward} onPress={next} testID="ekyc-next-button" />
      </View>
    </View>
  );
}

/**
 * The form marks an unchosen document kind with an empty string, which becomes null for the
 * Dropdown so that no item counts as selected. The back side depends on form.isBackShown: when it
 * is false, neither its photo nor its error text is drawn.
 */
function IdentificationDocumentSection() {
  const ekyc = useController(EKYCController);
  const state = useControllerState(ekyc);
  const l10n = useCommonLocalizations();
  const { form } = state;
  // Puts several messages for one field on separate lines. Without errors the result stays
  // undefined, so no error text is passed on.
  const joined = (key: string) => state.errorsForKey(key)?.join('\n');
  return (
    <LabeledUnit title={l10n.loginEKYCPageHeadLineDocumentTypeSelectBox}>
      <View style={styles.column}>
        <Dropdown
          items={ekyc.documentTypeOptions}
          value={form.documentType === '' ? null : form.documentType}
          itemBuilder={(key) => (
            <CustomLabel text={IdentityDocumentType.label(key, l10n)} fontSize={16} />
          )}
          onChanged={(key) => {
            // The option keys may include the empty string by type; it is dropped here, so the
            // controller is only given a real kind.
            if (key !== '') ekyc.updateDocumentType(key);
          }}
          hint={<CustomLabel text="選択してください" color={AppColors.secondaryText} />}
          errorText={joined('documentType')}
          testID="ekyc-document-type"
        />
        <DocumentSide
          side="front"
          title="表面をアップロード"
          files={form.front}
          errorText={joined('front')}
          onPicked={(file) => ekyc.updateFront([file])}
          onRemove={() => ekyc.removeFront()}
        />
        {form.isBackShown && (
          <DocumentSide
            side="back"
            title="裏面をアップロード"
            files={form.back}
            errorText={joined('back')}
            onPicked={(file) => ekyc.updateBack([file])}
            onRemove={() => ekyc.removeBack()}
          />
        )}
      </View>
    </LabeledUnit>
  );
}

/**
 * Shows one of two views for a side: the picker while there is no file, or the photo with its
 * remove button. It never changes the files itself; a pick or a removal goes to the parent, and
 * the new files come back as props. The side name is part of the test IDs, as in ekyc-front-picker
 * and ekyc-back-remove.
 */
function DocumentSide({
  side,
  title,
  files,
  errorText,
  onPicked,
  onRemove,
}: {
  side: 'front' | 'back';
  title: string;
  files: readonly PickedImageFile[];
  errorText: string | undefined;
  onPicked: (file: PickedImageFile) => void;
  onRemove: () => void;
}) {
  // ImagePickerButton takes a width in numbers, so the surrounding view is measured. The first
  // render uses 0, and onLayout then sets the real width. This hook must stay above the early
  // return, since React needs the same hooks on each render.
  const [width, setWidth] = useState(0);
  // The form keeps a list, but only its first file is drawn; the parent's onPicked handlers
  // replace the list with a single file.
  const file = files[0];
  if (file === undefined) {
    return (
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <ImagePickerButton
          title={title}
          onPicked={onPicked}
          errorText={errorText}
          width={width}
          height={180}
          picker={documentFilePicker}
          testID={`ekyc-${side}-picker`}
        />
      </View>
    );
  }
  // The image style has a width of 100% and takes its height from this ratio. A photo of 3000 by
  // 4000 gives 0.75. If either size is 0 or negative the ratio falls back to 1.6, which avoids a
  // division by zero and an image without height.
  const aspectRatio = file.width > 0 && file.height > 0 ? file.width / file.height : 1.6;
  return (
    <View style={styles.column}>
      <Image
        testID={`ekyc-${side}-image`}
        source={{ uri: file.uri }}
        style={[styles.image, { aspectRatio }]}
        resizeMode="contain"
      />
      <View style={styles.removeBand}>
        <Button.normal title="削除" onPress={onRemove} testID={`ekyc-${side}-remove`} />
      </View>
    </View>
  );
}

/**
 * The scroll area's flex of 1 takes the space left by the app bar and the button section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 24 },
  header: { gap: 8 },
  column: { alignSelf: 'stretch', gap: 16 },
  image: { width: '100%' },
  removeBand: { backgroundColor: AppColors.white, paddingVertical: 8 },
  buttonSection: { backgroundColor: AppColors.white, padding: 16 },
});
