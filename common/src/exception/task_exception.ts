/*
 * Defines the failure of completing a task, whose default text asks for the API team to repair
 * inconsistent data.
 */
import { GenericException, type ExceptionOptions } from '@common/src/exception/generic_exception';

/** The data holds the failure under "exception". */
export class FailedMakeTaskDoneException extends GenericException {
  override readonly name = 'FailedMakeTaskDoneException';
  constructor({
    message = 'タスクの完了に失敗しました。API チームに状況確認・データ不整合修正を依頼してください',
    data,
  }: ExceptionOptions = {}) {
    super(message, data);
  }
}
