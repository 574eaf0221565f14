import { Pressable, StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { boxShadow, BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors, withOpacity } from '@common/src/app/widget/theme/app_colors';

export interface AppVersionDialogProps {
  readonly message: string;
  /** The one button, when there is one; pressing it leaves the dialog open. */
  readonly button?: { readonly title: string; readonly onPress: () => void };
  readonly testID: string;
}

/**
 * The alert of the app-version gate, shown as a full-screen overlay: a tap beside the card does
 * nothing, so only the system back action closes it.
 */
export function AppVersionDialog({ message, button, testID }: AppVersionDialogProps) {
  return (
    <View style={styles.center}>
      <View testID={testID} style={styles.card} accessibilityRole="alert">
        <View style={styles.content}>
          <CustomLabel text={message} fontSize={16} color={AppColors.mainText} />
        </View>
        {button !== undefined && (
          <View style={styles.actions}>
            <Pressable
              testID={`${testID}-button`}
              accessibilityRole="button"
              onPress={button.onPress}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <CustomLabel text={button.title} fontSize={14} color={AppColors.themePrimary} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

// The look of the app's other alert dialogs (the dialog host's card).
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 400,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    ...boxShadow(BoxShadowStyle.dark()),
  },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    minWidth: 64,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  pressed: { backgroundColor: withOpacity(AppColors.themePrimary, 0.12) },
});
