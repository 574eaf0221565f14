import { Keyboard, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { ResetPasswordPhoneNumberController } from '@/app/controller/login/reset_password_phone_number_controller';
import { ResetPasswordFrame } from '@/app/widget/login/reset_password_frame';
import { submitStep } from '@/app/widget/button/submit_step';

/** The password reset's first step: the registered phone number. */
export function ResetPasswordPhoneNumberPage() {
  const controller = useController(ResetPasswordPhoneNumberController);
  const state = useControllerState(controller);

  const sendTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toSms(),
    );

  return (
    <ResetPasswordFrame state={state} onReload={controller.reload}>
      {() => (
        <>
          <CustomLabel
            text="パスワードを忘れた方は登録した電話番号を入力して下さい"
            fontSize={16}
          />
          <LabeledUnit title="ご登録お電話番号">
            <CustomTextField.number
              controller={controller.numberController}
              maxLength={11}
              hintText="入力ください"
              errorText={state.errorsForKey('phoneNumber')?.join('\n')}
              onSubmitted={() => Keyboard.dismiss()}
              testID="reset-password-phone-number-field"
            />
          </LabeledUnit>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button.normal
                title="キャンセル"
                onPress={() => controller.pop()}
                testID="reset-password-cancel-button"
              />
            </View>
            <View style={styles.button}>
              <Button.accent
                title="送信する"
                onPress={state.isSubmitEnabled ? sendTapped : undefined}
                testID="reset-password-send-button"
              />
            </View>
          </View>
        </>
      )}
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
