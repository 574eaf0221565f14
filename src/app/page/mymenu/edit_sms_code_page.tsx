import { useScoped } from '@common/src/app/scope/scope_provider';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { EditSmsCodeController } from '@/app/controller/mymenu/edit_sms_code_controller';
import { EditPhoneNumberState } from '@/app/state/mymenu/edit_phone_number_state';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { StepFrame, type StepFrameProps } from '@/app/widget/step_frame/step_frame';
import { textFieldStepPage } from '@/app/widget/step_frame/text_field_step';

/** The phone-number change's code, sent to the number of the first screen. */
export const EditSmsCodePage = textFieldStepPage(EditSmsCodeController, {
  frame: EditSmsCodeFrame,
  notice: EditSmsCodeNotice,
  field: { title: '認証番号（4桁）', maxLength: 4, testID: 'edit-sms-code-field' },
  button: { title: '認証する', testID: 'edit-sms-code-send' },
  next: async (controller) => {
    controller.reloadProfile();
    controller.popToProfile();
  },
  below: <EditProfileCaptionText />,
});

function EditSmsCodeFrame(props: StepFrameProps) {
  return <StepFrame title="電話番号の変更" {...props} />;
}

function EditSmsCodeNotice() {
  // The first screen's number as it was at its tap, which the controller sends the code for.
  const { phoneNumber } = useScoped(EditPhoneNumberState).form;
  return (
    <CustomLabel
      text={`入力いただいた電話番号「${phoneNumber}」にSMSを送信しました。4桁の数字を入力してください。メッセージが届かない場合はこちらから再度電話番号を入力して再送をしてください。`}
      fontSize={16}
      testID="edit-sms-code-notice"
    />
  );
}
