/*
 * Exercises the exceptions from construction to their JSON and text forms. The GenericException
 * family shares a message, a name, a dialog flag and a data map, and the first groups check those
 * defaults and the ways of filling the map. The later groups check that data is masked and made
 * printable before it leaves the exception, whichever form is asked for. ValidationException
 * stands outside that family, and parseOrThrow ties it to zod by turning a schema mismatch into an
 * UnexpectedValueException.
 */
import * as z from 'zod';

import { isExceptionLike } from '@common/src/extension/object/json_encodable_kinds';
import { ObjectExtension } from '@common/src/extension/object/object_extension';
import { FailedMarkAsReadException } from '@common/src/exception/chat_exception';
import {
  FileLengthLimitExceededException,
  FileSizeLimitExceededException,
} from '@common/src/exception/file_exception';
import { GenericException } from '@common/src/exception/generic_exception';
import {
  MissingResponseHeaderException,
  RetriableException,
  UnauthorizedException,
  UnexpectedHttpStatusCodeException,
  UnprocessableEntityException,
  UnretriableException,
  UnsupportedClientType,
  UnsupportedRequestException,
} from '@common/src/exception/http_helper_exception';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { FailedMakeTaskDoneException } from '@common/src/exception/task_exception';
import { UnauthenticatedException } from '@common/src/exception/unauthenticated_exception';
import { UnavailableException } from '@common/src/exception/unavailable_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';

describe('the exception family', () => {
  // Each row holds a factory instead of an instance, so the exception is built inside the test
  // that checks it. FailedSmsCodeAuthException is the one row that passes its own message.
  test.each<[string, () => GenericException, string]>([
    ['UnexpectedException', () => new UnexpectedException(), '予期せぬ挙動です'],
    ['UnexpectedValueException', () => new UnexpectedValueException(), '予期せぬ値です'],
    [
      'UnexpectedHttpStatusCodeException',
      () => new UnexpectedHttpStatusCodeException(),
      '予期せぬ HTTP ステータスコードです',
    ],
    ['UnauthorizedException', () => new UnauthorizedException(), '認可されていません'],
    ['RetriableException', () => new RetriableException(), 'リトライ可能な例外です'],
    ['UnretriableException', () => new UnretriableException(), 'リトライ不可能な例外です'],
    [
      'UnsupportedRequestException',
      () => new UnsupportedRequestException(),
      'サポートしていないリクエストが含まれています',
    ],
    [
      'UnsupportedClientType',
      () => new UnsupportedClientType(),
      'サポートしていないクライアントタイプです',
    ],
    [
      'UnprocessableEntityException',
      () => new UnprocessableEntityException(),
      'リクエストは正しいですが処理できませんでした（リクエストしたデータの状況が処理可能な状態では無い可能性があります）',
    ],
    [
      'MissingResponseHeaderException',
      () => new MissingResponseHeaderException(),
      'レスポンスヘッダーの値が不足しています',
    ],
    ['UnauthenticatedException', () => new UnauthenticatedException(), '認証していません'],
    ['UndefinedRouteException', () => new UndefinedRouteException(), '未定義のルートです'],
    ['UnavailableException', () => new UnavailableException(), '通知ハンドラーを利用できません'],
    [
      'FailedMakeTaskDoneException',
      () => new FailedMakeTaskDoneException(),
      'タスクの完了に失敗しました。API チームに状況確認・データ不整合修正を依頼してください',
    ],
    [
      'FailedMarkAsReadException',
      () => new FailedMarkAsReadException(),
      '既読の送信に失敗しました',
    ],
    [
      'FailedSmsCodeAuthException',
      () => new FailedSmsCodeAuthException({ message: 'コードが違います' }),
      'コードが違います',
    ],
    [
      'PhoneNumberAlreadyExistsException',
      () => new PhoneNumberAlreadyExistsException(),
      '既に登録されている電話番号です',
    ],
  ])('%s: fixed message, own name, no dialog, empty data', (name, make, message) => {
    const exception = make();
    expect(exception).toBeInstanceOf(GenericException);
    expect(exception).toBeInstanceOf(Error);
    // The name is compared as text because it also appears in the text form checked below; a
    // subclass that forgets to override it would show up here.
    expect(exception.name).toBe(name);
    expect(exception.message).toBe(message);
    expect(exception.showDialog).toBe(false);
    expect(exception.data).toEqual({});
    expect(isExceptionLike(exception)).toBe(true);
    // An empty data map is still written out, as "data: {}", whereas an empty message is left out
    // altogether.
    expect(String(exception)).toBe(`[${name}] message: ${message}, data: {}`);
  });

  test('a raiser may give its own message and data', () => {
    const exception = new UnexpectedValueException({
      message: 'サポートしていないチャットタイプです',
      data: { chatType: 'x' },
    });
    expect(exception.message).toBe('サポートしていないチャットタイプです');
    expect(exception.data).toEqual({ chatType: 'x' });
  });

  test('addData adds entries and replaces equal keys; the given map is not shared', () => {
    const given = { a: 1, b: 2 };
    const exception = new UnexpectedException({ data: given });
    exception.addData({ b: 3, c: 4 });
    expect(exception.data).toEqual({ a: 1, b: 3, c: 4 });
    // The exception must hold its own copy: b becomes 3 in its data while the caller's object
    // keeps 2.
    expect(given).toEqual({ a: 1, b: 2 });
  });

  test.each<[string, unknown, string[] | undefined]>([
    ['a list of texts', ['一行目', '二行目'], ['一行目', '二行目']],
    ['an empty list', [], []],
    ['one text, not a list', '一行目', undefined],
    ['a list holding a non-text', ['一行目', 2], undefined],
    ['absent', undefined, undefined],
  ])('getDisplayErrors of %s', (_, displayErrors, expected) => {
    const data = displayErrors === undefined ? {} : { display_errors: displayErrors };
    // Callers can tell an empty list from no usable list: [] comes back as [], while a wrong shape
    // gives undefined. One entry that is not text discards the whole list, so '一行目' is not
    // returned on its own.
    expect(new UnretriableException({ data }).getDisplayErrors()).toEqual(expected);
  });
});

describe('file limits', () => {
  test('the count limit', () => {
    // The actual count comes first and the limit second. The message names only the limit, 5, and
    // the actual 6 is kept in the data under "got".
    const exception = FileLengthLimitExceededException.format(6, 5);
    expect(exception.name).toBe('FileLengthLimitExceededException');
    expect(exception.message).toBe('ファイル件数の上限 5 件を超えています');
    expect(exception.data).toEqual({
      display_errors: ['ファイル件数の上限 5 件を超えています'],
      got: 6,
    });
    // The same sentence is both the message and the one display error, so a screen that reads
    // either shows the same text.
    expect(exception.getDisplayErrors()).toEqual([exception.message]);
  });

  test('the size limit, in comma-grouped bytes', () => {
    // One byte over the limit. Here "got" is grouped text with its unit, unlike the file count
    // above, which stays a number.
    const exception = FileSizeLimitExceededException.format(10485761, 10485760);
    expect(exception.name).toBe('FileSizeLimitExceededException');
    expect(exception.message).toBe('ファイルサイズの上限 10,485,760B を超えています');
    expect(exception.data).toEqual({
      display_errors: ['ファイルサイズの上限 10,485,760B を超えています'],
      got: '10,485,761B',
    });
  });
});

describe('JSON and text forms', () => {
  // One secret at the top level and one nested under a different key, so masking has to go down
  // into the data; uid must stay readable.
  const credentials = { password: 'secret1', nested: { current_password: 'secret2' }, uid: 'u1' };

  test('the JSON form converts and masks the data', () => {
    const json = new UnauthorizedException({ data: credentials }).toJson();
    expect(json.message).toBe('認可されていません');
    // Searching the serialised whole finds a leak at any depth, without tying the test to the text
    // that replaces a secret.
    expect(JSON.stringify(json)).not.toMatch(/secret/);
    expect(json.data).toMatchObject({ uid: 'u1' });
    // The crash-report conversion reads an exception the same way.
    expect(
      ObjectExtension.toJsonEncodable(new UnauthorizedException({ data: credentials })),
    ).toEqual(json);
  });

  test('the text form masks exactly as the JSON form does', () => {
    const exception = new UnauthorizedException({ data: credentials });
    const text = exception.toString();
    expect(text).not.toMatch(/secret/);
    // The expected text is built from toJson, so the two forms cannot drift apart: whatever the
    // JSON form masks has to be masked in the same way here.
    expect(text).toBe(
      `[UnauthorizedException] message: 認可されていません, data: ${JSON.stringify(exception.toJson().data)}`,
    );
  });

  test('an empty message leaves out the message part and its comma', () => {
    // The empty text has to be passed explicitly, because a default message steps in only for
    // undefined.
    expect(new UnexpectedException({ message: '', data: { a: 1 } }).toString()).toBe(
      '[UnexpectedException] data: {"a":1}',
    );
  });

  test('values JSON cannot hold are written as their text form', () => {
    class Thing {
      toString() {
        return 'Thing#1';
      }
    }
    // JSON.stringify alone would throw on the bigint, write NaN as null and reduce the error to
    // {}. Converting first keeps them legible, also inside a list, as the second Thing shows.
    const exception = new UnexpectedException({
      data: {
        thing: new Thing(),
        error: new TypeError('bad'),
        big: 10n,
        nan: NaN,
        list: [new Thing()],
      },
    });
    expect(exception.toString()).toBe(
      '[UnexpectedException] message: 予期せぬ挙動です, data: ' +
        '{"thing":"Thing#1","error":"TypeError: bad","big":"10","nan":"NaN","list":["Thing#1"]}',
    );
  });
});

describe('ValidationException', () => {
  test('carries the messages by field and the summary; it is no GenericException', () => {
    const errors = { loginId: ['ログインIDを入力してください'] };
    const exception = new ValidationException({ message: ValidationException.summary, errors });
    expect(exception.message).toBe('入力項目を確認してください');
    // The field messages are kept by reference, unlike the data of a GenericException, so a later
    // change to the given object would be visible through the exception.
    expect(exception.errors).toBe(errors);
    expect(exception.name).toBe('ValidationException');
    expect(exception).toBeInstanceOf(ValidationException);
    // Code that catches GenericException will not catch this one; it needs a branch of its own.
    expect(exception).not.toBeInstanceOf(GenericException);
  });

  test('without a message it has none', () => {
    expect(new ValidationException({ errors: {} }).message).toBe('');
  });
});

describe('parseOrThrow', () => {
  const schema = z.object({ id: z.number(), name: z.string() });

  test('gives the parsed value', () => {
    // A zod object schema drops keys it does not know, so "extra" is missing from the result and
    // causes no failure.
    expect(parseOrThrow(schema, { id: 1, name: 'a', extra: true })).toEqual({ id: 1, name: 'a' });
  });

  // Each value sits in an array of its own because test.each spreads a row into arguments. The
  // first case fails on the type alone: id is the text '1', not a number.
  test.each([[{ id: '1', name: 'a' }], [null], ['text']])(
    'a mismatch (%j) raises UnexpectedValueException holding the value',
    (json) => {
      // Stays undefined if nothing is thrown, and the instance check below then fails, so a
      // missing exception cannot go unnoticed.
      let caught: unknown;
      try {
        parseOrThrow(schema, json);
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(UnexpectedValueException);
      const exception = caught as UnexpectedValueException;
      expect(exception.message).toBe('予期せぬ値です');
      expect(exception.showDialog).toBe(false);
      // The exception carries the very value that was passed in, not a copy or a partly parsed
      // result, so the rejected input can be examined afterwards.
      expect(exception.data['value']).toBe(json);
    },
  );
});
