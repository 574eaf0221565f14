/*
 * Shows one photo, remote or picked from the device, inside a zoomable area that fills the page.
 * Layout reports the page height, which then limits the image so that the delete button still fits
 * beneath it. Closing goes to the caller's `onClose` or, without one, to the overlay route found
 * in context.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DeleteIcon } from '@common/src/app/widget/icon/icons';
import { NetworkImage } from '@common/src/app/widget/image/network_image';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { CustomLabel } from '@common/src/app/widget/label/custom_label';
import { AppColors } from '@common/src/app/widget/theme/app_colors';
import { AppMetrics } from '@common/src/app/widget/theme/app_metrics';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';

import { useModalOverlayRoute } from './modal_overlay_route';
import { OverlayCloseButton } from './overlay_close_button';
import { ZoomableView } from './zoomable_view';

export interface PhotoDialogProps {
  /** Shown in preference to `file`. */
  readonly imageUrl?: string;
  /** A picked image, shown from the device. */
  readonly file?: Pick<PickedImageFile, 'uri'>;
  /** Shows the delete button, which runs it. */
  readonly onDeleteTap?: () => void;
  /** Defaults to closing the overlay the dialog stands in. */
  readonly onClose?: () => void;
}

/** Room kept under the image for the delete button. */
const deleteButtonSpace = 64;

/** One image over the whole page, zoomable and pannable, with a close button at the bottom right. */
export function PhotoDialog({ imageUrl, file, onDeleteTap, onClose }: PhotoDialogProps) {
  const messages = useCommonLocalizations();
  const route = useModalOverlayRoute();
  // Outside an overlay the route is null, so a caller there has to pass `onClose` for the button
  // to do anything.
  const close = onClose ?? (() => route?.pop());
  const [areaHeight, setAreaHeight] = useState<number>();
  // Undefined when neither source is given; the image is then left out while the buttons stay.
  const uri = imageUrl ?? file?.uri;

  // Runs again whenever the page changes size, so the image limit follows, for example, a
  // rotation.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setAreaHeight(nativeEvent.layout.height);
  // There is no limit until the first layout. After that, a page 700 high gives 700 - 64 = 636
  // with a delete action and 700 without; a page lower than 64 gives 0 instead of a negative
  // height.
  const maxImageHeight =
    areaHeight === undefined
      ? undefined
      : Math.max(0, areaHeight - (onDeleteTap ? deleteButtonSpace : 0));

  // The close button is a later sibling of the zoomable view, so it lies on top and keeps its
  // place and size. The delete button is inside the zoomed column and moves with the photo.
  return (
    <View style={styles.stack} onLayout={onLayout}>
      <ZoomableView style={StyleSheet.absoluteFill} testID="photo-dialog-area">
        <View style={styles.column}>
          {uri !== undefined && (
            <View style={[styles.imageClip, { maxHeight: maxImageHeight }]}>
              <NetworkImage
                uri={uri}
                contentFit="cover"
                scaleToWidth
                style={{ maxHeight: maxImageHeight }}
                testID="photo-dialog-image"
              />
            </View>
          )}
          {onDeleteTap && (
            <Pressable
              testID="photo-dialog-delete"
              accessibilityRole="button"
              onPress={onDeleteTap}
              style={styles.delete}
            >
              <DeleteIcon color={AppColors.white} size={AppMetrics.defaultIconSize} />
              <CustomLabel text={messages.deleteImage} fontSize={15} color={AppColors.white} />
            </Pressable>
          )}
        </View>
      </ZoomableView>
      <View style={styles.closeButton}>
        <OverlayCloseButton onPress={close} testID="photo-dialog-close" />
      </View>
    </View>
  );
}

/**
 * `stack` has to fill the page, because its measured height is what limits the image.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  imageClip: {
    alignSelf: 'stretch',
    borderRadius: AppMetrics.imageCornerRadius,
    overflow: 'hidden',
  },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 16, padding: 8 },
  closeButton: { position: 'absolute', right: 16, bottom: 16 },
});
