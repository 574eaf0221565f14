import {
  GenericException,
  textOf,
  type ExceptionData,
} from '@common/src/exception/generic_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';

export interface GeneralizeOptions {
  /** Context added to the exception's data. */
  data?: ExceptionData;
  /** Whether the screen should show a dialog; false when not given. */
  showDialog?: boolean;
}

/** Turns whatever was caught into a GenericException, so callers handle one family only. */
export const ExceptionGeneralizable = {
  generalizeException(
    error: unknown,
    { data = {}, showDialog = false }: GeneralizeOptions = {},
  ): GenericException {
    if (error instanceof GenericException) {
      error.addData(data);
      error.showDialog = showDialog;
      return error;
    }
    const exception = new UnexpectedException({ message: textOf(error), data });
    exception.showDialog = showDialog;
    return exception;
  },
} as const;
