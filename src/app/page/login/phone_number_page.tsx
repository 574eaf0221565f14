import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useBuildContext, navigatorOf } from '@common/src/app/navigator/navigation_context';
import { PhoneNumberController } from '@/app/controller/login/phone_number_controller';
import {
  RegistrationStepFrame,
  RegistrationStepSheet,
} from '@/app/widget/login/registration_step_frame';
import { TextFieldStep } from '@/app/widget/step_frame/text_field_step';

/** The registration's first step: the phone number and the SMS send. */
export function PhoneNumberPage() {
  const controller = useController(PhoneNumberController);
  const state = useControllerState(controller);
  return (
    <RegistrationStepFrame state={state} onReload={controller.reload}>
      {() => <PhoneNumberBody />}
    </RegistrationStepFrame>
  );
}

function PhoneNumberBody() {
  const controller = useController(PhoneNumberController);
  const state = useControllerState(controller);
  const context = useBuildContext();
  return (
    <RegistrationStepSheet>
      <TextFieldStep
        controller={controller}
        state={state}
        notice="入力された電話番号にSMSで認証コードが送信されます"
        field={{
          title: '電話番号',
          controller: controller.numberController,
          hint: '09012345678',
          maxLength: 11,
          testID: 'textFieldKey',
        }}
        button={{ title: 'SMSの送信', testID: 'sendButtonKey' }}
        next={() => controller.toNext()}
        cancel={{ onPress: () => navigatorOf(context).pop(), testID: 'cancelButtonKey' }}
      />
    </RegistrationStepSheet>
  );
}
