import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { useBuildContext, navigatorOf } from '@common/src/app/navigator/navigation_context';
import { unawaited } from '@common/src/app/scope/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { HeadlineLabel } from '@common/src/app/widget/headline/headline_label';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { StateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { PhoneNumberController } from '@/app/controller/login/phone_number_controller';
import { FormUnit } from '@/app/widget/login/form_unit';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The registration's first step: the phone number and the SMS send. */
export function PhoneNumberPage() {
  const controller = useController(PhoneNumberController);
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
        builder={() => <PhoneNumberBody />}
      />
    </View>
  );
}

function PhoneNumberBody() {
  const controller = useController(PhoneNumberController);
  const state = useControllerState(controller);
  const context = useBuildContext();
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
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
