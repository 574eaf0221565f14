/*
 * Draws the customer's profile as four cards for name and address, email, phone number and
 * password. The page subscribes to the profile controller and builds the cards inside the screen
 * state view. Some texts come ready-made from the controller and others from the profile in its
 * state. Each card's button calls the controller, which opens the matching edit page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { ScreenStateView } from '@common/src/app/widget/state_view/screen_state_view';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProfileController } from '@/app/controller/mymenu/profile_controller';
import { myMenuPageStyles } from '@/app/widget/mymenu/mymenu_page_styles';
import { VelmoAppBar } from '@/app/widget/app_bar/velmo_app_bar';

/** The profile in four cards, each with its way into its edit. */
export function ProfilePage() {
  const controller = useController(ProfileController);
  const state = useControllerState(controller);
  // As controller.reload is handed over without its controller, it must not depend on how it is
  // called. The title bar is outside the state view and stays in place while the content changes.
  return (
    <View testID="profile-page" style={myMenuPageStyles.greyPage}>
      <VelmoAppBar textTitle="プロフィール" />
      <ScreenStateView state={state} onReload={controller.reload}>
        {() => {
          // The profile is read from the state only once that is complete. Until then the email
          // and phone cards keep their heading and button but leave out the value. The password
          // card shows a fixed row of eight stars, which says nothing about the real password or
          // its length.
          const profile = state.isComplete ? state.profile : undefined;
          return (
            <ScrollView
              style={myMenuPageStyles.scroll}
              contentContainerStyle={myMenuPageStyles.content}
            >
              <ProfileCard
                heading={controller.name}
                onChange={() => unawaited(controller.toEditProfile())}
                testID="profile-card-profile"
              >
                <CustomNumberLabel
                  text={controller.birthdayAndGender}
                  fontSize={14}
                  testID="profile-birthday-and-gender"
                />
                <CustomLabel text={controller.fullAddress} fontSize={14} testID="profile-address" />
              </ProfileCard>
              <ProfileCard
                heading="メールアドレス"
                onChange={() => unawaited(controller.toEditEmail())}
                testID="profile-card-email"
              >
                {profile !== undefined && (
                  <CustomNumberLabel text={profile.email} fontSize={16} testID="profile-email" />
                )}
              </ProfileCard>
              <ProfileCard
                heading="お電話番号"
                onChange={() => unawaited(controller.toEditPhoneNumber())}
                testID="profile-card-phone-number"
                buttonTestID="profile-edit-phone-number-button"
              >
                {profile !== undefined && (
                  <CustomNumberLabel
                    text={profile.phone}
                    fontSize={16}
                    testID="profile-phone-number"
                  />
                )}
              </ProfileCard>
              <ProfileCard
                heading="ログインパスワード"
                onChange={() => unawaited(controller.toEditPassword())}
                testID="profile-card-password"
              >
                <CustomNumberLabel text="********" fontSize={16} />
              </ProfileCard>
            </ScrollView>
          );
        }}
      </ScreenStateView>
    </View>
  );
}

/** A card: its bold heading and the "変更" button on one row, the content below. */
function ProfileCard({
  heading,
  onChange,
  testID,
  buttonTestID = `${testID}-change`,
  children,
}: {
  /**
   * The first card passes the customer's name here, the others a fixed title.
   */
  heading: string;
  onChange: () => void;
  testID: string;
  /**
   * When left out it is built from testID, so profile-card-email gives profile-card-email-change.
   * The default reads testID, which therefore has to stand before it in the destructuring. The
   * phone card passes its own id instead.
   */
  buttonTestID?: string;
  /**
   * Optional because the email and phone cards may have no value to show.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.headingRow}>
        <View style={styles.heading}>
          <CustomLabel text={heading} fontSize={16} bold />
        </View>
        <ChangeButton onPress={onChange} testID={buttonTestID} />
      </View>
      {children}
    </View>
  );
}

function ChangeButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <Button.profile onPress={onPress} testID={testID} />;
}

/**
 * The heading's flex takes the free width, so the button stays at the right edge and a long name
 * gets the remaining room.
 */
const styles = StyleSheet.create({
  card: { gap: 8, padding: 16, borderRadius: 8, backgroundColor: AppColors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { flex: 1 },
});
