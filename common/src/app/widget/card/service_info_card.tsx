/*
 * Draws a service as a row inside CardFrame: an optional square picture on the left, and a title
 * over a subtitle on the right. The action and test id go straight to the frame, which decides
 * whether the card is tappable. The container wraps the same card in a padded band and passes no
 * action, so the card inside it takes no taps.
 */
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { CustomLabel, CustomNumberLabel } from '@common/src/app/widget/label/custom_label';
import { BoxShadowStyle } from '@common/src/app/widget/shadow/box_shadow_style';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';

import { CardFrame } from './card_frame';

export interface ServiceInfoCardProps {
  /**
   * Left undefined, the picture and its square are dropped and the texts take the whole row. The
   * check is against undefined only, so an empty string still draws the square.
   */
  readonly imageUrl?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onPress?: () => void;
  /**
   * Also names the picture: "card" gives "card-image". Without it the picture has no test id
   * either.
   */
  readonly testID?: string;
}

/**
 * Side of the picture's square. The wrapper has this fixed size and clips to its rounded corners,
 * while the image inside fills it.
 */
const imageSide = 70;

/** A service at a glance: its picture (when there is one), its name and a line below. */
export function ServiceInfoCard({
  imageUrl,
  title,
  subtitle,
  onPress,
  testID,
}: ServiceInfoCardProps) {
  return (
    <CardFrame shadow={BoxShadowStyle.normal()} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        {imageUrl !== undefined && (
          <View style={styles.image}>
            <NetworkImage
              uri={imageUrl}
              contentFit="cover"
              style={styles.fill}
              testID={testID && `${testID}-image`}
            />
          </View>
        )}
        <View style={styles.texts}>
          <CustomLabel
            text={title}
            fontSize={14}
            bold
            color={AppColors.mainText}
            maxLines={2}
            overflow="ellipsis"
          />
          <CustomNumberLabel text={subtitle} fontSize={14} color={AppColors.secondaryText} />
        </View>
      </View>
    </CardFrame>
  );
}

/** A `ServiceInfoCard` without an action, on a full-width grey band. */
export function ServiceInfoContainer({
  imageUrl,
  title,
  subtitle,
}: Pick<ServiceInfoCardProps, 'imageUrl' | 'title' | 'subtitle'>) {
  return (
    <View style={styles.band}>
      <ServiceInfoCard imageUrl={imageUrl} title={title} subtitle={subtitle} />
    </View>
  );
}

/**
 * The texts take the width left beside the picture through flex: 1, so a long title wraps within
 * the card and is cut with an ellipsis after two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  image: {
    width: imageSide,
    height: imageSide,
    borderRadius: AppMetrics.imageCornerRadius,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 4 },
  band: {
    alignSelf: 'stretch',
    paddingHorizontal: 25,
    paddingVertical: 20,
    backgroundColor: AppColors.containerBand,
  },
});
