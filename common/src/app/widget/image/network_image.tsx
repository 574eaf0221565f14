import type { ImageContentFit } from 'expo-image';

import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from '@common/src/app/widget/image/expo_image';

import { ErrorImage } from './placeholder_image';

// A failed image scaled to the width keeps a visible place of this shape.
const failedAspectRatio = 16 / 9;

export interface NetworkImageProps {
  /** A network address, or a local file address for a picked image. */
  readonly uri: string;
  readonly contentFit?: ImageContentFit;
  readonly style?: StyleProp<ImageStyle>;
  /** Full width, as tall as the image's own proportions ask once it has loaded. */
  readonly scaleToWidth?: boolean;
  readonly testID?: string;
}

/** A cached image from an address; `ErrorImage` in its place when loading fails. */
export function NetworkImage(props: NetworkImageProps) {
  // Keyed by address, so that a new address is tried afresh after a failure.
  return <LoadingImage key={props.uri} {...props} />;
}

function LoadingImage({
  uri,
  contentFit = 'cover',
  style,
  scaleToWidth,
  testID,
}: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>();
  const sized = scaleToWidth ? [{ width: '100%' as const, aspectRatio }, style] : style;
  if (failed) {
    return (
      <ErrorImage style={scaleToWidth ? [sized, { aspectRatio: failedAspectRatio }] : sized} />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={contentFit}
      style={sized}
      onError={() => setFailed(true)}
      onLoad={
        scaleToWidth
          ? ({ source }) => {
              if (source.width > 0 && source.height > 0)
                setAspectRatio(source.width / source.height);
            }
          : undefined
      }
    />
  );
}
