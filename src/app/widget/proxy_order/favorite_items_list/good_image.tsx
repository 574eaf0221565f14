import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@common/src/app/widget/image/network_image';
import { EmptyImage } from '@common/src/app/widget/image/placeholder_image';

/** A good's image fitted in a square of `size`; the empty placeholder without an address. */
export function GoodImage({ imageUrl, size }: { imageUrl: string | undefined; size: number }) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {imageUrl !== undefined && imageUrl !== '' ? (
        <NetworkImage uri={imageUrl} contentFit="contain" style={styles.fill} />
      ) : (
        <EmptyImage />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
