/*
 * Draws an image of fixed proportions that runs an action when pressed, with labels stacked above
 * and below it. It keeps no state: the props decide which parts are drawn, and only the image area
 * reacts to a tap, not the labels.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { boxShadow, BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

export interface BannerViewProps {
  readonly onPress: () => void;
  readonly imageUrl: string;
  readonly title?: string;
  readonly caption?: string;
  readonly withShadow: boolean;
  readonly testID?: string;
}

/** Width to height of every banner. */
const bannerAspectRatio = 3.25;

/** A tappable banner image, with an optional title above and caption below. */
export function BannerView({
  onPress,
  imageUrl,
  title,
  caption,
  withShadow,
  testID,
}: BannerViewProps) {
  // The shadow sits on the outer view and the clipping on the Pressable inside it, since overflow
  // hidden on the same view would cut the shadow off. An empty title or caption is treated like a
  // missing one, so no blank label takes up a gap.
  return (
    <View style={styles.column}>
      {title !== undefined && title !== '' && <CustomLabel text={title} fontSize={14} />}
      <View style={[styles.banner, withShadow && boxShadow(BoxShadowStyle.normal())]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.clip, pressed && styles.pressed]}
        >
          <NetworkImage uri={imageUrl} contentFit="fill" style={styles.image} />
        </Pressable>
      </View>
      {caption !== undefined && caption !== '' && <CustomLabel text={caption} fontSize={13} />}
    </View>
  );
}

/**
 * The banner's height follows from its width: 325 wide gives 325 / 3.25 = 100 high. The clip and
 * the image then fill that box, and contentFit "fill" stretches an image of other proportions to
 * fit.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch', gap: 8 },
  banner: {
    alignSelf: 'stretch',
    aspectRatio: bannerAspectRatio,
    borderRadius: AppMetrics.cornerRadius,
  },
  clip: { flex: 1, borderRadius: AppMetrics.cornerRadius, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
});
