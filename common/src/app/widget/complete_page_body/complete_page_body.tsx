/*
 * Draws a scrollable page with a full-width picture, a title, a message and one button. The
 * picture's height is not known up front: the load event reports the source size, and the ratio
 * kept in state then sets the height from the width.
 */
import type { ImageLoadEventData } from 'expo-image';

import { useState } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { Button } from '@common/src/app/widget/button/button';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';

/**
 * Metro resolves the asset when bundling, so the path has to stay a literal string.
 */
const thanksImage: ImageSourcePropType = require('@common/assets/images/img-thanks.png');

export interface CompletePageBodyProps {
  readonly title: string;
  readonly message: string;
  readonly buttonTitle: string;
  readonly onPress: () => void;
  readonly buttonTestID?: string;
}

/** The body of every completion page ("登録が完了しました！" and the like). */
export function CompletePageBody({
  title,
  message,
  buttonTitle,
  onPress,
  buttonTestID,
}: CompletePageBodyProps) {
  // Undefined until the picture has loaded, so no ratio is applied to the first layout.
  const [aspectRatio, setAspectRatio] = useState<number | undefined>();
  const fitWidth = ({ source }: ImageLoadEventData) => {
    // A source of 600 by 400 gives 1.5, so a page 360 wide shows the picture 240 high. A zero side
    // is skipped, as dividing by it would give no usable ratio.
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={thanksImage}
        contentFit="contain"
        style={[styles.image, { aspectRatio }]}
        onLoad={fitWidth}
      />
      <View style={styles.texts}>
        <CustomLabel text={title} fontSize={18} bold color={AppColors.mainText} />
        <CustomLabel text={message} fontSize={16} color={AppColors.mainText} />
        <View style={styles.button}>
          <Button.normal onPress={onPress} title={buttonTitle} testID={buttonTestID} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  image: { width: '100%' },
  texts: { paddingHorizontal: 25, paddingTop: 30, paddingBottom: 40, gap: 20 },
  button: { marginTop: 10 },
});
