import { Keyboard, StyleSheet, Text } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { Button } from '@common/src/app/widget/button/button';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ResetPasswordSmsController } from '@/app/controller/login/reset_password_sms_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { ResetPasswordFrame } from '@/app/widget/login/reset_password_frame';
import { submitStep } from '@/app/widget/button/submit_step';

/** The password reset's second step: the code of the SMS sent to the first step's number. */
export function ResetPasswordSmsPage() {
  const controller = useController(ResetPasswordSmsController);
  const state = useControllerState(controller);
  const { phoneNumber } = useControllerState(useScoped(ResetPasswordController));

  const sendTapped = () =>
    submitStep(
      controller,
      () => controller.submit(),
      () => controller.toRegisterPassword(),
    );

  return (
    <ResetPasswordFrame
      state={state}
      onReload={controller.reload}
      headline="SMS認証"
      automaticallyImplyLeading={false}
    >
      {() => (
        <>
          <Text style={styles.notice} testID="reset-password-sms-notice">
            {`入力頂いた電話番号「${phoneNumber ?? ''}」にSMSを送信しました。4桁の暗証番号を入力してください。メッセージが届かない場合は `}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => controller.pop()}
              testID="reset-password-sms-back-link"
            >
              こちら
            </Text>
            {' から再度電話番号を入力して再送をしてください。'}
          </Text>
          <LabeledUnit title="認証番号（4桁）">
            <CustomTextField.number
              controller={controller.codeController}
              maxLength={4}
              hintText="入力ください"
              errorText={state.errorsForKey('smsCode')?.join('\n')}
              onSubmitted={() => Keyboard.dismiss()}
              testID="textFieldKey"
            />
          </LabeledUnit>
          <Button.accent
            title="認証する"
            onPress={state.isSubmitEnabled ? sendTapped : undefined}
            testID="sendButtonKey"
          />
        </>
      )}
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 16, color: AppColors.mainText },
  link: { color: AppColors.accent },
});
