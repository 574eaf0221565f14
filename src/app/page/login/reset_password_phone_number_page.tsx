/*
 * Declares the reset's phone-number step through `textFieldStepPage`, which receives the
 * controller class, the frame, the texts and the handlers. Cancelling pops the page, while the
 * next step calls `toSms` on the same controller that holds the input.
 */
import { ResetPasswordPhoneNumberController } from '@/app/controller/login/reset_password_phone_number_controller';
import { ResetPasswordFrame } from '@/app/widget/login/reset_password_frame';
import { textFieldStepPage } from '@/app/widget/step_frame/text_field_step';

/** The password reset's first step: the registered phone number. */
export const ResetPasswordPhoneNumberPage = textFieldStepPage(ResetPasswordPhoneNumberController, {
  frame: ResetPasswordFrame,
  notice: 'パスワードを忘れた方は登録した電話番号を入力して下さい',
  field: { title: 'ご登録お電話番号', maxLength: 11, testID: 'reset-password-phone-number-field' },
  button: { title: '送信する', testID: 'reset-password-send-button' },
  cancel: { testID: 'reset-password-cancel-button', onPress: (controller) => controller.pop() },
  next: (controller) => controller.toSms(),
});
