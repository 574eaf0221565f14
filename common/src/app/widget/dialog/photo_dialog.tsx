// The photo overlay lives with the other full-screen overlays; the dialog mixins import it here.
import type { PhotoDialogProps } from '@common/src/app/widget/overlay/photo_dialog';

export { PhotoDialog, type PhotoDialogProps } from '@common/src/app/widget/overlay/photo_dialog';

/** What the overlay needs of a picked image (`ImagePickerButton` hands out more). */
export type PickedImageFile = NonNullable<PhotoDialogProps['file']>;
