import { Keyboard, ScrollView, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/app/scope/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomCheckbox } from '@common/src/app/widget/checkbox/custom_checkbox';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ResetPasswordRegisterController } from '@/app/controller/login/reset_password_register_controller';
import { kResetPasswordTitle, resetPasswordStyles } from '@/app/page/login/reset_password_common';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The password reset's last step: the new password. */
export function ResetPasswordRegisterPage() {
  const controller = useController(ResetPasswordRegisterController);
  const state = useControllerState(controller);

  const changeTapped = () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        await controller.register();
        await controller.toComplete();
      }),
    );
  };

  return (
    <View style={resetPasswordStyles.page}>
      <VelmoAppBar
        textTitle={kResetPasswordTitle}
        automaticallyImplyLeading={false}
        chatActionEnabled={false}
      />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView
            style={resetPasswordStyles.scroll}
            contentContainerStyle={resetPasswordStyles.content}
            keyboardShouldPersistTaps="handled"
          >
            <HeadlineLabel
              title="パスワードの再設定"
              textColor={AppColors.mainText}
              barColor={AppColors.headlineBar}
            />
            <CustomLabel text="新しいパスワードを入力してください。" fontSize={16} />
            <LabeledUnit title="新しいパスワード（半角英数字6文字以上）">
              <CustomTextField.password
                controller={controller.passwordController}
                hintText="入力ください"
                obscureText={!state.isObscure}
                errorText={state.errorsForKey('password')?.join('\n')}
                onSubmitted={() => Keyboard.dismiss()}
                testID="reset-password-new-password-field"
              />
            </LabeledUnit>
            <CustomCheckbox
              label="パスワードを表示する"
              value={state.isObscure}
              onChanged={(value) => controller.updateIsPasswordObscure(value)}
              testID="reset-password-show-password"
            />
            <Button.accent
              title="変更する"
              onPress={changeTapped}
              testID="reset-password-change-button"
            />
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}
