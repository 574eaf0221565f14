import { ScrollView, View } from 'react-native';

import { useController } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { EditPasswordController } from '@/app/controller/mymenu/edit_password_controller';
import { myMenuPageStyles } from '@/app/widget/mymenu/mymenu_page_styles';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';
import { ResetPasswordLink } from '@/app/widget/button/reset_password_link';

/** The password edit's way into the password reset; the account area adds the edit form. */
export function EditPasswordPage() {
  const controller = useController(EditPasswordController);
  return (
    <View testID="edit-password-page" style={myMenuPageStyles.page}>
      <VelmoAppBar textTitle="パスワードの変更" />
      <ScrollView style={myMenuPageStyles.scroll} contentContainerStyle={myMenuPageStyles.content}>
        <ResetPasswordLink onPress={() => unawaited(controller.toResetPassword())} />
      </ScrollView>
    </View>
  );
}
