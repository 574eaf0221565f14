/*
 * Draws one line of text in which a nested Text takes the press, so a tap on the lead-in words
 * does nothing.
 */
import { StyleSheet, Text } from 'react-native';

import { useAmbientTextStyle } from '@common/src/app/widget/theme/ambient_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

/** "パスワードを忘れた方は こちら": only "こちら" is a link. */
export function ResetPasswordLink({
  onPress,
  testID = 'reset-password-link',
}: {
  onPress: () => void;
  testID?: string;
}) {
  const ambient = useAmbientTextStyle();
  // The explicit space is needed because JSX drops the line break before the link.
  return (
    <Text style={[ambient, styles.text]}>
      パスワードを忘れた方は{' '}
      <Text testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
        こちら
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  link: { color: AppColors.accent },
});
