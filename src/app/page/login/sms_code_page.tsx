import { StyleSheet, Text } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { Button } from '@common/src/app/widget/button/button';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeController } from '@/app/controller/login/sms_code_controller';
import { FormUnit } from '@/app/widget/login/form_unit';
import {
  RegistrationStepFrame,
  RegistrationStepSheet,
} from '@/app/widget/login/registration_step_frame';
import { submitStep } from '@/app/widget/button/submit_step';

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
  const sendTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toNext(),
    );
  return (
    <RegistrationStepSheet>
      <Text style={styles.notice} testID="sms-code-notice">
        {'入力頂いた電話番号「'}
        {register.phoneNumber ?? ''}
        {'」にSMSを送信しました。4桁の暗証番号を入力してください。メッセージが届かない場合は '}
        <Text style={styles.link} onPress={() => controller.back()} testID="sms-code-back-link">
          こちら
        </Text>
        {' から再度電話番号を入力して再送をしてください。'}
      </Text>
      <FormUnit title="認証番号（4桁）">
        <CustomTextField.number
          controller={controller.codeController}
          hintText="入力ください"
          maxLength={4}
          errorText={state.errorsForKey('code')?.join('\n')}
          testID="textFieldKey"
        />
      </FormUnit>
      <Button.accent
        title="認証する"
        onPress={state.isSubmittable ? sendTapped : undefined}
        testID="sendButtonKey"
      />
    </RegistrationStepSheet>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 16, color: AppColors.mainText, lineHeight: 24 },
  link: { color: AppColors.accent },
});
