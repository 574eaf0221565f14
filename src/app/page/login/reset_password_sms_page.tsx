import { Keyboard, ScrollView, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/app/scope/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { ResetPasswordSmsController } from '@/app/controller/login/reset_password_sms_controller';
import { ResetPasswordController } from '@/app/controller/reset_password_controller';
import { kResetPasswordTitle, resetPasswordStyles } from '@/app/page/login/reset_password_common';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The password reset's second step: the code of the SMS sent to the first step's number. */
export function ResetPasswordSmsPage() {
  const controller = useController(ResetPasswordSmsController);
  const state = useControllerState(controller);
  const { phoneNumber } = useControllerState(useScoped(ResetPasswordController));

  const sendTapped = () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        await controller.submit();
        await controller.toRegisterPassword();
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
              title="SMS認証"
              textColor={AppColors.mainText}
              barColor={AppColors.headlineBar}
            />
            <Text style={resetPasswordStyles.notice} testID="reset-password-sms-notice">
              {`入力頂いた電話番号「${phoneNumber ?? ''}」にSMSを送信しました。4桁の暗証番号を入力してください。メッセージが届かない場合は `}
              <Text
                accessibilityRole="link"
                style={resetPasswordStyles.link}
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
          </ScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}
