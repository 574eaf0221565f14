/*
 * Draws a small button with a fixed title; the address lookup itself is left to the caller's
 * onPress.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@common/src/app/widget/button/button';

/** "住所検索": fills in the address from the postal code. */
export function FindAddressButton({
  onPress,
  testID = 'find-address-button',
}: {
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <Button.normal title="住所検索" onPress={onPress} height={50} testID={testID} />
    </View>
  );
}

/**
 * Fills a narrow parent but stops growing at 115, so the button can share a row.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 115 },
});
