// Reads a picked file whole: the browser build from the File object the picker hands over, the
// device from its local address (the platform's fetch reads file:// and content:// addresses).
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';

/** One picked file, opened: its size, and its bytes as Base64 when asked for. */
export interface OpenedFile {
  /** In bytes. */
  readonly size: number;
  /** Standard Base64, padded, without line breaks. */
  base64(): Promise<string>;
}

export abstract class PickedFileReader {
  abstract open(file: PickedImageFile): Promise<OpenedFile>;
}

export class BlobPickedFileReader extends PickedFileReader {
  async open(file: PickedImageFile): Promise<OpenedFile> {
    const blob: Blob = file.file ?? (await (await fetch(file.uri)).blob());
    return { size: blob.size, base64: () => base64Of(blob) };
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      // "data:<type>;base64,<data>"
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}
