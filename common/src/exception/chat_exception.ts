/*
 * Gives a GenericException its own name and default text; the empty default object allows
 * construction without arguments.
 */
import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

export class FailedMarkAsReadException extends GenericException {
  override readonly name = 'FailedMarkAsReadException';
  constructor({ message = '既読の送信に失敗しました', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
