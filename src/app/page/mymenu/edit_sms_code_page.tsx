import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { EditSmsCodeController } from '@/app/controller/mymenu/edit_sms_code_controller';
import { EditProfileCaptionText } from '@/app/widget/mymenu/edit_profile_caption_text';
import { EditPhoneNumberState } from '@/app/state/mymenu/edit_phone_number_state';
import { StepFrame } from '@/app/widget/step_frame/step_frame';
import { TextFieldStep } from '@/app/widget/step_frame/text_field_step';

/** The phone-number change's code, sent to the number of the first screen. */
export function EditSmsCodePage() {
  const controller = useController(EditSmsCodeController);
  const state = useControllerState(controller);
  const { phoneNumber } = useScoped(EditPhoneNumberState).form;
  // The first screen's number as it was at its tap; set on every build, as the page sees it.
  // eslint-disable-next-line react-hooks/immutability
  controller.phoneNumber = phoneNumber;
  return (
    <StepFrame title="電話番号の変更" state={state} onReload={controller.reload}>
      {() => (
        <TextFieldStep
          controller={controller}
          state={state}
          notice={`入力いただいた電話番号「${phoneNumber}」にSMSを送信しました。4桁の数字を入力してください。メッセージが届かない場合はこちらから再度電話番号を入力して再送をしてください。`}
          noticeTestID="edit-sms-code-notice"
          field={{
            title: '認証番号（4桁）',
            controller: controller.smsCodeController,
            maxLength: 4,
            testID: 'edit-sms-code-field',
          }}
          button={{ title: '認証する', testID: 'edit-sms-code-send' }}
          next={async () => {
            controller.reloadProfile();
            controller.popToProfile();
          }}
          below={<EditProfileCaptionText />}
        />
      )}
    </StepFrame>
  );
}
