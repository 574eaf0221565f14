/*
 * Defines the failure raised with a default text saying that the notification handler cannot be
 * used.
 */
import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

export class UnavailableException extends GenericException {
  override readonly name = 'UnavailableException';
  constructor({ message = '通知ハンドラーを利用できません', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
