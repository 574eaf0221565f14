import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import {
  navigatorOf,
  useBuildContext,
  useEnclosingRoute,
} from '@common/src/app/navigator/navigation_context';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { LabeledUnit } from '@common/src/app/widget/labeled_unit/labeled_unit';
import { CustomTextField } from '@common/src/app/widget/text_field/custom_text_field';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { myMenuPageStyles } from '@/app/widget/mymenu/mymenu_page_styles';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * The stand-alone reset form of my menu, reached only by its name. Its "送信する" only closes the
 * keyboard: it keeps no value and sends nothing, and what it should send is not settled.
 */
export function ResetPasswordPage() {
  const context = useBuildContext();
  const route = useEnclosingRoute();
  // Only while on top: a second tap in the same moment would close the screen below as well.
  const back = () => {
    if (route?.isActive() ?? true) navigatorOf(context).pop();
  };
  return (
    <View style={myMenuPageStyles.greyPage}>
      <VelmoAppBar textTitle="パスワードを忘れた方" />
      <ScrollView style={myMenuPageStyles.scroll} contentContainerStyle={myMenuPageStyles.content}>
        <CustomLabel
          text="パスワードを忘れた方は登録した電話番号を入力して下さい。メッセージを送信します。"
          fontSize={16}
        />
        <LabeledUnit title="ご登録お電話番号">
          <CustomTextField testID="reset-password-page-field" />
        </LabeledUnit>
        <Button.accent
          title="送信する"
          onPress={() => Keyboard.dismiss()}
          testID="reset-password-page-send"
        />
        <Pressable onPress={back} accessibilityRole="button" testID="reset-password-page-back">
          <CustomLabel text="パスワードの変更はこちら" fontSize={14} color={AppColors.accent} />
        </Pressable>
      </ScrollView>
    </View>
  );
}
