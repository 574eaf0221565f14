// The picker of identity-document photos. On the device (this file) it is the photo library, which
// gives images only; the browser build (index.web.ts) takes any file the browser's chooser gives, so
// that the upload's own checks can name a file of the wrong kind instead of losing it.
import {
  expoPhotoLibraryPicker,
  type PhotoLibraryPicker,
} from '@common/src/infrastructure/image_picker/photo_library_picker';

export const documentFilePicker: PhotoLibraryPicker = expoPhotoLibraryPicker;
