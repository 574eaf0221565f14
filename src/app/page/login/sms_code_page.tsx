/*
 * Declares the registration's SMS-code step from the shared `kSmsCodeField` settings and a notice
 * of its own. The step's `SmsCodeController` handles moving back and on, while the phone number
 * shown comes from the scoped `RegisterController`.
 */
import { useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeController } from '@/app/controller/login/sms_code_controller';
import { RegistrationSheetFrame } from '@/app/widget/login/registration_step_frame';
import {
  kSmsCodeField,
  SmsSentNotice,
  textFieldStepPage,
} from '@/app/widget/step_frame/text_field_step';

/** The registration's second step: the code of the SMS. */
export const SmsCodePage = textFieldStepPage(SmsCodeController, {
  frame: RegistrationSheetFrame,
  notice: SmsCodeNotice,
  ...kSmsCodeField,
  next: (controller) => controller.toNext(),
});

/**
 * A function declaration is hoisted, so the page constant above can already refer to it while the
 * module loads.
 */
function SmsCodeNotice({ controller }: { controller: SmsCodeController }) {
  const { phoneNumber } = useControllerState(useScoped(RegisterController));
  return (
    <SmsSentNotice
      phoneNumber={phoneNumber}
      onBack={() => controller.back()}
      testIDPrefix="sms-code"
    />
  );
}
