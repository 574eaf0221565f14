import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import {
  FileLengthLimitExceededException,
  FileSizeLimitExceededException,
  UnsupportedFileTypeException,
} from '@common/src/exception/file_exception';
import type { PickedFileReader } from '@/infrastructure/file/picked_file_reader';

export const kImageExtensions: readonly string[] = ['.jpg', '.jpeg', '.png', '.gif'];
export const kPdfExtension = '.pdf';
/** An image must be smaller than this many bytes. */
export const kImageSizeLimit = 10485760;
/** A PDF must be smaller than this many bytes. */
export const kPdfSizeLimit = 104857600;

export const kUnsupportedFileTypeMessage = `サポートしていないファイルの種類です（サポートしているファイルの種類： [${kImageExtensions.join(', ')}], ${kPdfExtension} ）`;

/** A picked file's name: the picker's, else the last segment of its address. */
function fileNameOf(file: PickedImageFile): string {
  if (file.fileName !== undefined && file.fileName !== '') return file.fileName;
  const path = file.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** One file to upload, checked by its extension (compared exactly) and its size. */
export class TrustdockPickedFile {
  readonly name: string;

  constructor(readonly file: PickedImageFile) {
    this.name = fileNameOf(file);
  }

  /** From the name's last dot; none without a dot. */
  get extension(): string {
    const dot = this.name.lastIndexOf('.');
    return dot < 0 ? '' : this.name.slice(dot);
  }

  get isImage(): boolean {
    return kImageExtensions.includes(this.extension);
  }

  get isPdf(): boolean {
    return this.extension === kPdfExtension;
  }

  get isSupportedFileExtension(): boolean {
    return this.isImage || this.isPdf;
  }

  /** True when supported; raises otherwise. */
  isValid(): true {
    if (this.isSupportedFileExtension) return true;
    throw new UnsupportedFileTypeException({
      message: kUnsupportedFileTypeMessage,
      data: { display_errors: [kUnsupportedFileTypeMessage], got: this.name },
    });
  }

  /** Raises when the size is at the limit of its kind or above. */
  checkSize(size: number): void {
    const limit = this.isImage ? kImageSizeLimit : kPdfSizeLimit;
    if (size >= limit) throw FileSizeLimitExceededException.format(size, limit);
  }
}

/** One side's files with its maximum count. */
export class TrustdockFiles {
  constructor(
    readonly files: readonly PickedImageFile[],
    readonly maximum: number,
  ) {}

  /** Checks the count, then each file in order, and encodes it; the first problem ends it. */
  async encode(reader: PickedFileReader): Promise<string[]> {
    if (this.files.length > this.maximum) {
      throw FileLengthLimitExceededException.format(this.files.length, this.maximum);
    }
    const encoded: string[] = [];
    for (const file of this.files) {
      const picked = new TrustdockPickedFile(file);
      picked.isValid();
      const opened = await reader.open(file);
      picked.checkSize(opened.size);
      encoded.push(await opened.base64());
    }
    return encoded;
  }
}

export interface IdentityDocumentsFields {
  /** The document-type key, sent unchanged. */
  readonly type: string;
  readonly front?: readonly PickedImageFile[];
  readonly back?: readonly PickedImageFile[];
  readonly feature?: readonly PickedImageFile[];
}

/** The document upload's body, built from the picked files. */
export class IdentityDocuments {
  readonly type: string;
  readonly format = 'image';
  readonly front: TrustdockFiles;
  readonly back: TrustdockFiles;
  /** The screen gives no such images. */
  readonly feature: TrustdockFiles;

  constructor(
    { type, front = [], back = [], feature = [] }: IdentityDocumentsFields,
    private readonly _reader: PickedFileReader,
  ) {
    this.type = type;
    this.front = new TrustdockFiles(front, 5);
    this.back = new TrustdockFiles(back, 5);
    this.feature = new TrustdockFiles(feature, 1);
  }

  /**
   * Reads, checks and encodes every file (front, back, feature, one after the other) before
   * anything is sent; "back" and "feature" only when they hold images.
   */
  async toMap(): Promise<Record<string, unknown>> {
    const front = await this.front.encode(this._reader);
    const back = await this.back.encode(this._reader);
    const feature = await this.feature.encode(this._reader);
    const data: Record<string, string[]> = { front };
    if (back.length > 0) data.back = back;
    if (feature.length > 0) data.feature = feature;
    return { id_document: { type: this.type, format: this.format, data } };
  }
}
