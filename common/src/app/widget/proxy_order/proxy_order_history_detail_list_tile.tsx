/*
 * Draws one row with up to two lines of text on the left and an optional value on the right. Each
 * text is left out when its prop is undefined.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomLabel } from '@common/src/app/widget/label/custom_label';

export interface ProxyOrderHistoryDetailListTileProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly trailingText?: string;
  /**
   * Colours the trailing text only; the icon brings its own colour.
   */
  readonly trailingColor?: string;
  /** Follows the trailing text; shown only with one. */
  readonly trailingIcon?: ReactNode;
  /**
   * Without a handler the row is disabled and has no button role, so it reads as plain content.
   */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** One label and value row of a purchase detail, such as the tracking number. */
export function ProxyOrderHistoryDetailListTile({
  title,
  subtitle,
  trailingText,
  trailingColor,
  trailingIcon,
  onPress,
  testID,
}: ProxyOrderHistoryDetailListTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress && 'button'}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        {title !== undefined && <OneLine text={title} />}
        {subtitle !== undefined && <OneLine text={subtitle} />}
      </View>
      {trailingText !== undefined && (
        <View style={styles.trailing}>
          <View style={styles.trailingText}>
            <OneLine text={trailingText} color={trailingColor} />
          </View>
          {trailingIcon}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Holds each text to one line, so a long value is cut with an ellipsis and does not make the row
 * taller.
 */
function OneLine({ text, color }: { text: string; color?: string }) {
  return <CustomLabel text={text} fontSize={16} color={color} maxLines={1} overflow="ellipsis" />;
}

/**
 * `trailing` and `trailingText` both need `flexShrink`, or a long value would keep its full width
 * and squeeze the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  texts: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  trailingText: { flexShrink: 1 },
});
