import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useScoped } from '@common/src/app/scope/scope_provider';
import { unawaited } from '@common/src/app/scope/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { StateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { RegisterController } from '@/app/controller/login/register_controller';
import { SmsCodeController } from '@/app/controller/login/sms_code_controller';
import { FormUnit } from '@/app/widget/login/form_unit';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The registration's second step: the code of the SMS. */
export function SmsCodePage() {
  const controller = useController(SmsCodeController);
  const state = useControllerState(controller);
  return (
    <View style={styles.page}>
      <VelmoAppBar
        textTitle="アカウント作成"
        automaticallyImplyLeading={false}
        chatActionEnabled={false}
      />
      <StateViewHandler
        state={state}
        loadingView={<LoadingView />}
        errorBuilder={() => (
          <ErrorView state={state} onPress={controller.reload} buttonTitle="再読み込み" />
        )}
        builder={() => <SmsCodeBody />}
      />
    </View>
  );
}

function SmsCodeBody() {
  const controller = useController(SmsCodeController);
  const state = useControllerState(controller);
  const register = useControllerState(useScoped(RegisterController));
  const sendTapped = () => {
    Keyboard.dismiss();
    unawaited(
      controller.handleDialog(async () => {
        await controller.submit();
        await controller.toNext();
      }),
    );
  };
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <HeadlineLabel
        title="アカウント作成"
        textColor={AppColors.mainText}
        barColor={AppColors.headlineBar}
      />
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
    gap: 20,
  },
  notice: { fontSize: 16, color: AppColors.mainText, lineHeight: 24 },
  link: { color: AppColors.accent },
});
