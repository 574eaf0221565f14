import { GenericException, type ExceptionData } from '@common/src/exception/generic_exception';

/** Carries the failed request's message (or its display texts joined by line breaks) and its data. */
export class FailedSmsCodeAuthException extends GenericException {
  override readonly name = 'FailedSmsCodeAuthException';
  constructor({ message, data }: { message: string; data?: ExceptionData }) {
    super(message, data);
  }
}
