/*
 * Checks that marking a task done passes the notice's id on, and that a failing service ends in a
 * warning instead of a rejection. The warning is spied on, so nothing is reported for real.
 */
import { TaskDonable } from '@common/src/app/controller/mixin/task_donable';
import { Scope, value } from '@common/src/app/scope/scope';
import { NotificationService } from '@common/src/domain/service/notification/notification_service';
import { FailedMakeTaskDoneException } from '@common/src/exception/task_exception';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

afterEach(() => jest.restoreAllMocks());

/**
 * A scope whose notification service has just this one method; reading anything else from it is
 * not provided for.
 */
function scopeWith(makeTaskDone: (id: number) => Promise<void>) {
  const service = { makeTaskDone } as unknown as NotificationService;
  return new Scope([value(NotificationService, service)]);
}

test('marks the task of the notice done', async () => {
  const makeTaskDone = jest.fn().mockResolvedValue(undefined);
  const warning = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
  await TaskDonable.makeTaskDone(scopeWith(makeTaskDone), 57);
  expect(makeTaskDone).toHaveBeenCalledWith(57);
  expect(warning).not.toHaveBeenCalled();
});

test('a failure is a warning that asks for action, never a failure of the caller', async () => {
  const cause = new Error('422');
  const warning = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
  // The caller must see a normal completion even though the service rejected.
  await expect(
    TaskDonable.makeTaskDone(
      scopeWith(() => Promise.reject(cause)),
      57,
    ),
  ).resolves.toBeUndefined();
  const [exception, stackTrace, options] = warning.mock.calls[0];
  expect(exception).toBeInstanceOf(FailedMakeTaskDoneException);
  expect(exception).toMatchObject({
    message: 'タスクの完了に失敗しました。API チームに状況確認・データ不整合修正を依頼してください',
    data: { exception: cause },
    showDialog: false,
  });
  // The warning carries the stack of the original error, not that of the exception wrapped around
  // it.
  expect(stackTrace).toBe(cause.stack);
  expect(options).toEqual({ isActionRequired: true });
});
