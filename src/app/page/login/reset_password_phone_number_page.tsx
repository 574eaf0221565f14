import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/app/scope/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ResetPasswordPhoneNumberController } from '@/app/controller/login/reset_password_phone_number_controller';
import { kResetPasswordTitle, resetPasswordStyles } from '@/app/page/login/reset_password_common';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The password reset's first step: the registered phone number. */
export function ResetPasswordPhoneNumberPage() {
  const controller = useController(ResetPasswordPhoneNumberController);
  const state = useControllerState(controller);

  const sendTapped = () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        await controller.submit();
        await controller.toSms();
      }),
    );
  };

  return (
    <View style={resetPasswordStyles.page}>
      <VelmoAppBar textTitle={kResetPasswordTitle} chatActionEnabled={false} />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView
            style={resetPasswordStyles.scroll}
            contentContainerStyle={resetPasswordStyles.content}
            keyboardShouldPersistTaps="handled"
          >
            <HeadlineLabel
              title={kResetPasswordTitle}
              textColor={AppColors.mainText}
              barColor={AppColors.headlineBar}
            />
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
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
