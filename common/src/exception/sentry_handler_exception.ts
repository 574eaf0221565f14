import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** The crash reporter failed on its own (a send that did not go through); data holds the log line. */
export class FailedSendToSentryException extends GenericException {
  override readonly name = 'FailedSendToSentryException';
  constructor({ message = 'Sentry への送信に失敗しました', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
