import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** An impossible case, or a foreign error wrapped by generalisation. */
export class UnexpectedException extends GenericException {
  override readonly name = 'UnexpectedException';
  constructor({ message = '予期せぬ挙動です', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

/** A value of the wrong shape or kind; the data holds the value. */
export class UnexpectedValueException extends GenericException {
  override readonly name = 'UnexpectedValueException';
  constructor({ message = '予期せぬ値です', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
