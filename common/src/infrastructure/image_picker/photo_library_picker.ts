// The one facade over expo-image-picker. Screens and tests reach the photo library only through
// `PhotoLibraryPicker`, so a test hands in a fake instead of mocking the module.
import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picked image, as upload code and the photo overlay take it. */
export interface PickedImageFile {
  /** A local file address (a blob or data address in the browser). */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fileName?: string;
  readonly mimeType?: string;
  readonly fileSize?: number;
  /** The browser's own file object, for uploads from the web build. */
  readonly file?: File;
}

export const photoAccessDeniedCode = 'photo_access_denied';

/** A failure of the picker, named by its platform error code. */
export class PhotoPickerException extends Error {
  override readonly name = 'PhotoPickerException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isPhotoAccessDenied(error: unknown): boolean {
  return error instanceof PhotoPickerException && error.code === photoAccessDeniedCode;
}

export interface PhotoLibraryPicker {
  /**
   * Lets the user pick one image from the photo library; none when the user cancels. A refused
   * photo access fails with the code "photo_access_denied"; other failures pass unchanged.
   */
  pickImage(): Promise<PickedImageFile | null>;
}

// What expo-image-picker reports when the user refused the permission it asked for.
const expoPermissionRejectedCode = 'ERR_USER_REJECTED_PERMISSIONS';

/** The photo library of the device (never the camera), at full size and quality. */
export const expoPhotoLibraryPicker: PhotoLibraryPicker = {
  async pickImage() {
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return null;
      const { uri, width, height, fileName, mimeType, fileSize, file } = result.assets[0];
      return { uri, width, height, fileName: fileName ?? undefined, mimeType, fileSize, file };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === expoPermissionRejectedCode) {
        throw new PhotoPickerException(photoAccessDeniedCode, (error as Error).message);
      }
      throw error;
    }
  },
};
