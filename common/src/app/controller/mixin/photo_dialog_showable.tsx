import { showOverlay } from '@common/src/app/model/dialog_store';
import { PhotoDialog, type PickedImageFile } from '@common/src/app/widget/dialog/photo_dialog';

export const PhotoDialogShowable = {
  /** Shows the photo overlay over the current page; completes once it is closed. */
  showPhotoDialog({
    file,
    imageUrl,
    onDeleteTap,
  }: {
    file?: PickedImageFile;
    imageUrl?: string;
    onDeleteTap?: () => void;
  }): Promise<void> {
    return showOverlay((close) => (
      <PhotoDialog file={file} imageUrl={imageUrl} onDeleteTap={onDeleteTap} onClose={close} />
    ));
  },
} as const;
