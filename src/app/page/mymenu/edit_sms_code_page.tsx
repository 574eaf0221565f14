import { Keyboard } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { EditSmsCodeController } from '@/app/controller/mymenu/edit_sms_code_controller';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { EditPhoneNumberState } from '@/app/state/mymenu/edit_phone_number_state';
import { submitStep } from '@/app/widget/button/submit_step';
import { StepFrame } from '@/app/widget/step_frame/step_frame';

/** The phone-number change's code, sent to the number of the first screen. */
export function EditSmsCodePage() {
  const controller = useController(EditSmsCodeController);
  const state = useControllerState(controller);
  const { phoneNumber } = useScoped(EditPhoneNumberState).form;
  // The first screen's number as it was at its tap; set on every build, as the page sees it.
  // eslint-disable-next-line react-hooks/immutability
  controller.phoneNumber = phoneNumber;

  const saveTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      async () => {
        controller.reloadProfile();
        controller.popToProfile();
      },
    );

  return (
    <StepFrame title="電話番号の変更" state={state} onReload={controller.reload}>
      {() => (
        <>
          <CustomLabel
            text={`入力いただいた電話番号「${phoneNumber}」にSMSを送信しました。4桁の数字を入力してください。メッセージが届かない場合はこちらから再度電話番号を入力して再送をしてください。`}
            fontSize={16}
            testID="edit-sms-code-notice"
          />
          <LabeledUnit title="認証番号（4桁）">
            <CustomTextField.number
              controller={controller.smsCodeController}
              maxLength={4}
              hintText="入力ください"
              errorText={state.errorsForKey('smsCode')?.join('\n')}
              onSubmitted={() => Keyboard.dismiss()}
              testID="edit-sms-code-field"
            />
          </LabeledUnit>
          <Button.accent title="認証する" onPress={saveTapped} testID="edit-sms-code-send" />
          <EditProfileCaptionText />
        </>
      )}
    </StepFrame>
  );
}
