import { StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useBuildContext, navigatorOf } from '@common/src/app/navigator/navigation_context';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { PhoneNumberController } from '@/app/controller/login/phone_number_controller';
import { FormUnit } from '@/app/widget/login/form_unit';
import {
  RegistrationStepFrame,
  RegistrationStepSheet,
} from '@/app/widget/login/registration_step_frame';
import { submitStep } from '@/app/widget/button/submit_step';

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
  const sendTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
  return (
    <RegistrationStepSheet>
      <CustomLabel text="入力された電話番号にSMSで認証コードが送信されます" fontSize={16} />
      <FormUnit title="電話番号">
        <CustomTextField.number
          controller={controller.numberController}
          hintText="09012345678"
          maxLength={11}
          errorText={state.errorsForKey('number')?.join('\n')}
          testID="textFieldKey"
        />
      </FormUnit>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button.normal
            title="キャンセル"
            onPress={() => navigatorOf(context).pop()}
            testID="cancelButtonKey"
          />
        </View>
        <View style={styles.button}>
          <Button.accent
            title="SMSの送信"
            onPress={state.isSubmittable ? sendTapped : undefined}
            testID="sendButtonKey"
          />
        </View>
      </View>
    </RegistrationStepSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
