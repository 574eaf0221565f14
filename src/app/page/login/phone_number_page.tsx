/*
 * Declares the phone-number step through `textFieldStepPage`: the controller class supplies the
 * behaviour, and this object supplies the frame, the texts, the test IDs and the handlers. Cancel
 * calls the controller's `back`, and the next step calls its `toNext`.
 */
import { PhoneNumberController } from '@/app/controller/login/phone_number_controller';
import { RegistrationSheetFrame } from '@/app/widget/login/registration_step_frame';
import { textFieldStepPage } from '@/app/widget/step_frame/text_field_step';

/** The registration's first step: the phone number and the SMS send. */
export const PhoneNumberPage = textFieldStepPage(PhoneNumberController, {
  frame: RegistrationSheetFrame,
  notice: '入力された電話番号にSMSで認証コードが送信されます',
  field: { title: '電話番号', hint: '09012345678', maxLength: 11, testID: 'textFieldKey' },
  button: { title: 'SMSの送信', testID: 'sendButtonKey' },
  cancel: { testID: 'cancelButtonKey', onPress: (controller) => controller.back() },
  next: (controller) => controller.toNext(),
});
