// The browser build's picker of identity-document photos: the browser's own file chooser, offering
// images first but handing over whatever file is chosen (see index.ts).
import type {
  PhotoLibraryPicker,
  PickedImageFile,
} from '@common/src/infrastructure/image_picker/photo_library_picker';

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // Resolving rather than rejecting keeps an undecodable image from failing the whole pick; the
    // file is still handed over.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

export const documentFilePicker: PhotoLibraryPicker = {
  pickImage() {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,application/pdf';
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise<PickedImageFile | null>((resolve) => {
      // The first event settles the pick; a later one must not remove the input or create an
      // address again.
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        input.remove();
        const file = input.files?.[0];
        if (file === undefined) return resolve(null);
        // This address serves both the size read and the returned `uri`, so revoking it here would
        // break the caller's use of it.
        const uri = URL.createObjectURL(file);
        const size = file.type.startsWith('image/')
          ? imageSize(uri)
          : Promise.resolve({ width: 0, height: 0 });
        // The size read never fails: an unreadable image is 0 × 0.
        resolve(
          size.then(({ width, height }) => ({
            uri,
            width,
            height,
            fileName: file.name,
            mimeType: file.type,
            fileSize: file.size,
            file,
          })),
        );
      };
      // Both listeners are in place before the click. Without `cancel`, closing the chooser would
      // leave the promise pending and the hidden input in the page.
      input.addEventListener('change', finish);
      input.addEventListener('cancel', finish);
      // Browsers open a chooser only during a user's action, so nothing is awaited before this
      // click.
      input.click();
    });
  },
};
