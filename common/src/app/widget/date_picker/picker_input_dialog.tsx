// The browser build's frame of the date and time pickers: the browser's own input in a card, with
// "キャンセル" and "OK".
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

export function PickerInputDialog({
  input,
  onCancel,
  onSubmit,
  testID,
}: {
  input: ReactNode;
  onCancel: () => void;
  onSubmit: () => void;
  /** The buttons are `${testID}-cancel` and `${testID}-ok`. */
  testID: string;
}) {
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        {input}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button.normal title="キャンセル" onPress={onCancel} testID={`${testID}-cancel`} />
          </View>
          <View style={styles.button}>
            <Button.accent title="OK" onPress={onSubmit} testID={`${testID}-ok`} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, gap: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
