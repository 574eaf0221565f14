/*
 * Defines the failures around HTTP requests as sibling subclasses of GenericException that differ
 * in `name` and default message. Each constructor hands its message and data to the base, which
 * copies the data's top level and restores the prototype so that `instanceof` works. As none
 * extends another, a check for one class does not match the others.
 */
import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

export class UnexpectedHttpStatusCodeException extends GenericException {
  override readonly name = 'UnexpectedHttpStatusCodeException';
  /**
   * The default text applies only when `message` is left out or undefined. An empty string is
   * kept, and toString then omits the message part.
   */
  constructor({ message = '予期せぬ HTTP ステータスコードです', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export class UnauthorizedException extends GenericException {
  override readonly name = 'UnauthorizedException';
  constructor({ message = '認可されていません', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export class RetriableException extends GenericException {
  /**
   * The literal is what toString prints in brackets, so changing it changes the logged text.
   */
  override readonly name = 'RetriableException';
  constructor({ message = 'リトライ可能な例外です', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export class UnretriableException extends GenericException {
  override readonly name = 'UnretriableException';
  constructor({ message = 'リトライ不可能な例外です', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export class UnsupportedRequestException extends GenericException {
  override readonly name = 'UnsupportedRequestException';
  constructor({
    message = 'サポートしていないリクエストが含まれています',
    data,
  }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export class UnsupportedClientType extends GenericException {
  override readonly name = 'UnsupportedClientType';
  constructor({
    message = 'サポートしていないクライアントタイプです',
    data,
  }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export class UnprocessableEntityException extends GenericException {
  override readonly name = 'UnprocessableEntityException';
  /**
   * The trailing `= {}` lets the class be raised with no argument at all.
   */
  constructor({
    message = 'リクエストは正しいですが処理できませんでした（リクエストしたデータの状況が処理可能な状態では無い可能性があります）',
    data,
  }: ExceptionOptions = {}) {
    super(message, data);
  }
}

export class MissingResponseHeaderException extends GenericException {
  override readonly name = 'MissingResponseHeaderException';
  constructor({ message = 'レスポンスヘッダーの値が不足しています', data }: ExceptionOptions = {}) {
    super(message, data);
  }
}
