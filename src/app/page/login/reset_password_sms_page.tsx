import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { ResetPasswordSmsController } from '@/app/controller/login/reset_password_sms_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { ResetPasswordFrame } from '@/app/widget/login/reset_password_frame';
import { SmsSentNotice, TextFieldStep } from '@/app/widget/step_frame/text_field_step';

/** The password reset's second step: the code of the SMS sent to the first step's number. */
export function ResetPasswordSmsPage() {
  const controller = useController(ResetPasswordSmsController);
  const state = useControllerState(controller);
  const { phoneNumber } = useControllerState(useScoped(ResetPasswordController));
  return (
    <ResetPasswordFrame
      state={state}
      onReload={controller.reload}
      headline="SMS認証"
      automaticallyImplyLeading={false}
    >
      {() => (
        <TextFieldStep
          controller={controller}
          state={state}
          notice={
            <SmsSentNotice
              phoneNumber={phoneNumber}
              onBack={() => controller.pop()}
              testID="reset-password-sms-notice"
              linkTestID="reset-password-sms-back-link"
            />
          }
          field={{
            title: '認証番号（4桁）',
            controller: controller.codeController,
            maxLength: 4,
            testID: 'textFieldKey',
          }}
          button={{ title: '認証する', testID: 'sendButtonKey' }}
          next={() => controller.toRegisterPassword()}
        />
      )}
    </ResetPasswordFrame>
  );
}
