import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** The data names the unknown route and the values it was asked with. */
export class UndefinedRouteException extends GenericException {
  override readonly name = 'UndefinedRouteException';
  constructor({ message = '未定義のルートです', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
