import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';
import { NumberFormatter } from '@common/src/util/number_formatter';

// The attachment checks raise these with the message as the one display text, so the dialog shows it.

export class FileLengthLimitExceededException extends GenericException {
  override readonly name = 'FileLengthLimitExceededException';
  constructor({ message = '', data }: ExceptionOptions = {}) {
    super(message, data);
  }

  static format(fileCount: number, limit: number): FileLengthLimitExceededException {
    const message = `ファイル件数の上限 ${limit} 件を超えています`;
    return new FileLengthLimitExceededException({
      message,
      data: { display_errors: [message], got: fileCount },
    });
  }
}

export class FileSizeLimitExceededException extends GenericException {
  override readonly name = 'FileSizeLimitExceededException';
  constructor({ message = '', data }: ExceptionOptions = {}) {
    super(message, data);
  }

  static format(sizeInBytes: number, limit: number): FileSizeLimitExceededException {
    const message = `ファイルサイズの上限 ${NumberFormatter.toCommaSeparated(limit)}B を超えています`;
    return new FileSizeLimitExceededException({
      message,
      data: { display_errors: [message], got: `${NumberFormatter.toCommaSeparated(sizeInBytes)}B` },
    });
  }
}

/** The message names the accepted file kinds; data {"display_errors": [message], "got": file name}. */
export class UnsupportedFileTypeException extends GenericException {
  override readonly name = 'UnsupportedFileTypeException';
  constructor({ message = '', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
