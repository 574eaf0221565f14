import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { myMenuPageStyles } from '@/app/widget/mymenu/mymenu_page_styles';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/**
 * The profile with its phone-number card, the way into the phone-number change; the account area
 * adds the rest of the profile.
 */
export function ProfilePage() {
  const controller = useController(ProfileController);
  const state = useControllerState(controller);
  return (
    <View testID="profile-page" style={myMenuPageStyles.greyPage}>
      <VelmoAppBar textTitle="プロフィール" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => (
          <ScrollView
            style={myMenuPageStyles.scroll}
            contentContainerStyle={myMenuPageStyles.content}
          >
            <View style={styles.card}>
              <View style={styles.texts}>
                <CustomLabel text="お電話番号" fontSize={14} bold />
                <CustomNumberLabel
                  text={controller.phone}
                  fontSize={16}
                  testID="profile-phone-number"
                />
              </View>
              <View style={styles.button}>
                <Button.normal
                  title="変更"
                  onPress={() => unawaited(controller.toEditPhoneNumber())}
                  testID="profile-edit-phone-number-button"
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, gap: 8 },
  button: { width: 96 },
});
