// In the browser build expo-image is a chunk of its own, loaded when the first image is drawn (the
// guest home's banners) or by the idle prefetch. Until it is there an image's box stands empty,
// as an image whose file is still on its way does.
//
// An image is never the target of a pointer: the box is replaced by expo-image's elements, and
// those by others as the file loads, and a press whose element went between its down and its up
// gets no click from the browser, so a tap on a tappable image would be lost. The press goes to
// the element around the image instead, which stays.
import type { Image as ExpoImage, ImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { textOf } from '@common/src/exception/generic_exception';

type ImageComponent = typeof ExpoImage;

let loaded: ImageComponent | undefined;
let loading: Promise<ImageComponent> | undefined;

export const imageImport = () => import('expo-image');

function loadImage(): Promise<ImageComponent> {
  loading ??= imageImport().then(
    (module) => {
      loaded = module.Image;
      return module.Image;
    },
    (error: unknown) => {
      // The next image drawn tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function Image(props: ImageProps) {
  const [Loaded, setLoaded] = useState<ImageComponent | undefined>(() => loaded);
  const onError = useRef(props.onError);
  useEffect(() => {
    onError.current = props.onError;
  });
  useEffect(() => {
    if (Loaded !== undefined) return;
    let live = true;
    loadImage().then(
      (image) => {
        if (live) setLoaded(() => image);
      },
      // A failed load is the image's own failure.
      (error: unknown) => {
        if (live) onError.current?.({ error: textOf(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  // expo-image's web view takes the view's style keys too.
  const style = [props.style as StyleProp<ViewStyle>, styles.noPointer];
  if (Loaded === undefined) return <View style={style} />;
  return <Loaded {...props} style={style as ImageProps['style']} />;
}

const styles = StyleSheet.create({ noPointer: { pointerEvents: 'none' } });
