import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** No stored session, or a failed sign-in carrying the server's display texts joined by line breaks. */
export class UnauthenticatedException extends GenericException {
  override readonly name = 'UnauthenticatedException';
  constructor({ message = '認証していません', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
