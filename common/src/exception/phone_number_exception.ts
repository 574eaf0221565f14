import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** Raised with the fixed text, or with the server's display texts joined by line breaks. */
export class PhoneNumberAlreadyExistsException extends GenericException {
  override readonly name = 'PhoneNumberAlreadyExistsException';
  constructor({ message = '既に登録されている電話番号です', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
