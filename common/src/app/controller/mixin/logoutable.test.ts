/*
 * Runs the logout question against a mocked `AuthController` and answers it through the shared
 * dialog store, once per possible outcome.
 */
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { Logoutable } from '@common/src/app/controller/mixin/logoutable';
import { Scope, value } from '@common/src/app/scope/scope';
import { appDialogs, type DialogRequest } from '@common/src/app/model/dialog_store';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
// The dialog store is shared by the cases; a dialog left open would be the first request of the
// next case.
afterEach(() => appDialogs.closeAll());

test.each<[string, boolean | undefined, number]>([
  ['yes signs out', true, 1],
  ['no does nothing', false, 0],
  ['a dismissed dialog does nothing', undefined, 0],
])('%s', async (_, answer, signOuts) => {
  const logout = jest.fn().mockResolvedValue(undefined);
  const scope = new Scope([value(AuthController, { logout } as unknown as AuthController)]);
  // Not awaited here: the promise stays open until the dialog is answered further down, so
  // awaiting it now would hang.
  const done = Logoutable.logout(scope);
  await Promise.resolve();
  const [dialog] = appDialogs.requests as DialogRequest[];
  expect(dialog).toMatchObject({
    kind: 'confirm',
    message: 'ログアウトしますか？',
    confirmButtonTitle: 'ログアウト',
    cancelButtonTitle: 'キャンセル',
  });
  // Nothing happens before the answer.
  expect(logout).not.toHaveBeenCalled();
  appDialogs.close(dialog.id, answer);
  await done;
  expect(logout).toHaveBeenCalledTimes(signOuts);
});
