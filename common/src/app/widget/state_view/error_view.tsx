import { StyleSheet, View } from 'react-native';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export interface ErrorViewProps {
  /** Its errors are the message when no message is given. */
  readonly state?: StateInterface;
  readonly onPress: () => void;
  readonly buttonTitle: string;
  /** Wins over the state's errors. */
  readonly message?: string;
  /** Of the button. */
  readonly testID?: string;
}

/**
 * The standard failure view: a message and a button, centred. The usual one of a page has the title
 * "再読み込み" and the controller's `reload`.
 */
export function ErrorView({
  state,
  onPress,
  buttonTitle,
  message,
  testID = 'error-view-button',
}: ErrorViewProps) {
  const text = message ?? state?.errors?.getMessages();
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        {text !== undefined && (
          <CustomLabel text={text} fontSize={18} color={AppColors.mainText} textAlign="center" />
        )}
        <Button.normal title={buttonTitle} onPress={onPress} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { alignItems: 'center', gap: 16 },
});
