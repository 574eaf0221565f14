import { DialogShowable } from '@common/src/app/controller/mixin/dialog_showable';
import { appDialogs, type DialogRequest } from '@common/src/app/model/dialog_store';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';

const serverTexts = { display_errors: ['番号が違います', 'もう一度お試しください'] };
const generic = '通信に障害があります。\n会社にご連絡ください。';

function withDialog<E extends { showDialog: boolean }>(exception: E): E {
  exception.showDialog = true;
  return exception;
}

class SessionGoneException extends UnauthenticatedException {}

const shown = () =>
  appDialogs.requests.map((r: DialogRequest) => (r.kind === 'simple' ? r.message : r.kind));

beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
afterEach(() => appDialogs.closeAll());

// Each failure and the dialogs it shows.
const kFailures: [string, Error, string[]][] = [
  [
    'a validation failure with its summary',
    new ValidationException({ message: '入力項目を確認してください', errors: {} }),
    ['入力項目を確認してください'],
  ],
  [
    'a validation failure without a message',
    new ValidationException({ errors: { id: ['x'] } }),
    ['問題が発生しました'],
  ],
  [
    'an unauthenticated failure, no dialog asked for',
    new UnauthenticatedException({ data: serverTexts }),
    ['番号が違います\nもう一度お試しください'],
  ],
  [
    'a failed SMS code without server texts',
    new FailedSmsCodeAuthException({ message: 'x' }),
    [generic],
  ],
  [
    'a phone number already taken',
    new PhoneNumberAlreadyExistsException({ data: serverTexts }),
    ['番号が違います\nもう一度お試しください'],
  ],
  ['another exception that asks for no dialog', new UnexpectedException({ data: serverTexts }), []],
  [
    'another exception that asks for a dialog',
    withDialog(new UnexpectedException({ data: serverTexts })),
    ['番号が違います\nもう一度お試しください'],
  ],
  // Only the exact classes are always shown; a subclass follows its flag.
  ['a subclass of an always-shown class', new SessionGoneException({ data: serverTexts }), []],
];

test.each(kFailures)(
  'handleDialogOrThrow: %s shows the same dialogs, and throws what shows none',
  async (_name, failure, dialogs) => {
    const handled = DialogShowable.handleDialogOrThrow(() => Promise.reject(failure));
    if (dialogs.length === 0) await expect(handled).rejects.toBe(failure);
    else await expect(handled).resolves.toBeUndefined();
    expect(shown()).toEqual(dialogs);
  },
);

describe('handleDialog', () => {
  test.each(kFailures)('%s', async (_name, failure, dialogs) => {
    await expect(
      DialogShowable.handleDialog(() => Promise.reject(failure)),
    ).resolves.toBeUndefined();
    expect(shown()).toEqual(dialogs);
  });

  test('a dialog carries the OK button title', async () => {
    await DialogShowable.handleDialog(() => {
      throw new ValidationException({ errors: {} });
    });
    expect(appDialogs.requests[0]).toMatchObject({ kind: 'simple', buttonTitle: 'OK' });
  });

  test('a failure outside the family passes on unchanged and shows nothing', async () => {
    const failure = new TypeError('bug');
    await expect(DialogShowable.handleDialog(async () => Promise.reject(failure))).rejects.toBe(
      failure,
    );
    expect(shown()).toEqual([]);
  });

  test('an action that succeeds shows nothing', async () => {
    const action = jest.fn(async () => 'done');
    await DialogShowable.handleDialog(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });
});

describe('getDisplayErrors', () => {
  test.each([
    ['server texts', new UnexpectedException({ data: serverTexts }), serverTexts.display_errors],
    [
      'an empty list',
      new UnexpectedException({ data: { display_errors: [] } }),
      generic.split('\n'),
    ],
    [
      'one text instead of a list',
      new UnexpectedException({ data: { display_errors: 'x' } }),
      generic.split('\n'),
    ],
    ['a foreign error', new Error('x'), generic.split('\n')],
  ])('%s', (_name, exception, texts) => {
    expect(DialogShowable.getDisplayErrors(exception)).toEqual(texts);
  });
});
