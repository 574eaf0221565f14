/*
 * Puts a bold title above the caller's content in one padded column inside a card frame. The
 * component keeps no state: `onPress` and `testID` go to the frame unchanged, so the frame handles
 * the taps for the whole card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardFrame } from '@common/src/app/widget/card/card_frame';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';

/** A plain titled card of the proxy-order screens; tappable as a whole when given an action. */
export function ProxyOrderServiceCard({
  title,
  children,
  onPress,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Left out, it reaches the frame as undefined, just as in `ProxyOrderHomeCard`.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <CardFrame shadow={BoxShadowStyle.normal()} onPress={onPress} testID={testID}>
      <View style={styles.column}>
        <CustomLabel text={title} fontSize={14} bold />
        {children}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});
