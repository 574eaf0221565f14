import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeController } from '@/app/controller/login/sms_code_controller';
import {
  RegistrationStepFrame,
  RegistrationStepSheet,
} from '@/app/widget/login/registration_step_frame';
import { SmsSentNotice, TextFieldStep } from '@/app/widget/step_frame/text_field_step';

/** The registration's second step: the code of the SMS. */
export function SmsCodePage() {
  const controller = useController(SmsCodeController);
  const state = useControllerState(controller);
  return (
    <RegistrationStepFrame state={state} onReload={controller.reload}>
      {() => <SmsCodeBody />}
    </RegistrationStepFrame>
  );
}

function SmsCodeBody() {
  const controller = useController(SmsCodeController);
  const state = useControllerState(controller);
  const register = useControllerState(useScoped(RegisterController));
  return (
    <RegistrationStepSheet>
      <TextFieldStep
        controller={controller}
        state={state}
        notice={
          <SmsSentNotice
            phoneNumber={register.phoneNumber}
            onBack={() => controller.back()}
            testID="sms-code-notice"
            linkTestID="sms-code-back-link"
          />
        }
        field={{
          title: '認証番号（4桁）',
          controller: controller.codeController,
          maxLength: 4,
          testID: 'textFieldKey',
        }}
        button={{ title: '認証する', testID: 'sendButtonKey' }}
        next={() => controller.toNext()}
      />
    </RegistrationStepSheet>
  );
}
