import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { ResetPasswordPhoneNumberController } from '@/app/controller/login/reset_password_phone_number_controller';
import { ResetPasswordFrame } from '@/app/widget/login/reset_password_frame';
import { TextFieldStep } from '@/app/widget/step_frame/text_field_step';

/** The password reset's first step: the registered phone number. */
export function ResetPasswordPhoneNumberPage() {
  const controller = useController(ResetPasswordPhoneNumberController);
  const state = useControllerState(controller);
  return (
    <ResetPasswordFrame state={state} onReload={controller.reload}>
      {() => (
        <TextFieldStep
          controller={controller}
          state={state}
          notice="パスワードを忘れた方は登録した電話番号を入力して下さい"
          field={{
            title: 'ご登録お電話番号',
            controller: controller.numberController,
            maxLength: 11,
            testID: 'reset-password-phone-number-field',
          }}
          button={{ title: '送信する', testID: 'reset-password-send-button' }}
          next={() => controller.toSms()}
          cancel={{ onPress: () => controller.pop(), testID: 'reset-password-cancel-button' }}
        />
      )}
    </ResetPasswordFrame>
  );
}
