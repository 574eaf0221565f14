/*
 * Draws the content of a push banner: two texts from the message above a row of buttons. It holds
 * no state, and a press does nothing but call the action's `onPress`, so an action that should
 * close the banner has to call `dismiss` on the controller itself. Position, slide and swipe come
 * from the `FlashHost` slot around it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FlashController } from '@common/src/app/widget/flashbar/flash_host';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { boxShadow, BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { withOpacity } from '@common/src/app/widget/theme/app_colors';
import type { FCMMessageEntity } from '@common/src/domain/entity/fcm/fcm_message/fcm_message_entity';

/** One button of the banner, in the order given. */
export interface FlashBarAction {
  /**
   * Also the button's React key, so the labels within one banner must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

export interface NotificationFlashBarProps {
  /** The banner's own controller, which its actions use to close it. */
  readonly controller: FlashController;
  readonly message: FCMMessageEntity;
  readonly actions: readonly FlashBarAction[];
}

/**
 * Shared by the title, the body and the button labels. The pressed tint below repeats the same
 * colour at 12% alpha, so change the two together.
 */
const kTextColor = '#CCCCCC';
const kTextSize = 13;

/** The push banner: the message's title and body (two lines at most), then its buttons. */
export function NotificationFlashBar({ message, actions }: NotificationFlashBarProps) {
  // The two-line limit is on the body alone; the title is given none here. With no actions the
  // empty row remains, along with the gap above it.
  return (
    <View testID="notification-flashbar" style={styles.bar}>
      <CustomLabel
        testID="notification-flashbar-title"
        text={message.notification.title}
        fontSize={kTextSize}
        color={kTextColor}
      />
      <CustomLabel
        testID="notification-flashbar-body"
        text={message.notification.body}
        fontSize={kTextSize}
        color={kTextColor}
        maxLines={2}
        overflow="ellipsis"
      />
      <View style={styles.actions}>
        {actions.map(({ label, onPress, testID }) => (
          <Pressable
            key={label}
            testID={testID}
            accessibilityRole="button"
            onPress={onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <CustomLabel text={label} fontSize={kTextSize} color={kTextColor} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The slot spans the full width of the screen, so the side margin is what keeps the bar off the
 * edges. The alpha is 229 / 255, about 0.9, which lets a little of the page show through.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 10,
    padding: 14,
    gap: 4,
    borderRadius: 4,
    // #E5333333: #333333 at alpha 0xE5.
    backgroundColor: withOpacity('#333333', 0xe5 / 255),
    ...boxShadow(BoxShadowStyle.dark()),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 8, borderRadius: 4 },
  pressed: { backgroundColor: withOpacity('#CCCCCC', 0.12) },
});
