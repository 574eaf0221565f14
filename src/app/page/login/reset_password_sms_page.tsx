/*
 * Declares the reset's SMS-code step through `textFieldStepPage`, adding its own frame and notice
 * to the shared `kSmsCodeField` settings. The notice shows the number held by the flow's
 * `ResetPasswordController`, while going back and moving on use the step's own controller.
 */
import { useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { ResetPasswordSmsController } from '@/app/controller/login/reset_password_sms_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { ResetPasswordFrame } from '@/app/widget/login/reset_password_frame';
import type { StepFrameProps } from '@/app/widget/step_frame/step_frame';
import {
  kSmsCodeField,
  SmsSentNotice,
  textFieldStepPage,
} from '@/app/widget/step_frame/text_field_step';

/** The password reset's second step: the code of the SMS sent to the first step's number. */
export const ResetPasswordSmsPage = textFieldStepPage(ResetPasswordSmsController, {
  frame: CodeFrame,
  notice: ResetPasswordSmsNotice,
  ...kSmsCodeField,
  next: (controller) => controller.toRegisterPassword(),
});

/**
 * The fixed props follow the spread, so they win over the same props passed in by the step page.
 */
function CodeFrame(props: StepFrameProps) {
  return <ResetPasswordFrame {...props} headline="SMS認証" automaticallyImplyLeading={false} />;
}

function ResetPasswordSmsNotice({ controller }: { controller: ResetPasswordSmsController }) {
  // The number is read from the scoped flow controller, because it was entered on an earlier page.
  const { phoneNumber } = useControllerState(useScoped(ResetPasswordController));
  return (
    <SmsSentNotice
      phoneNumber={phoneNumber}
      onBack={() => controller.pop()}
      testIDPrefix="reset-password-sms"
    />
  );
}
