/*
 * Checks the loading, submitting and opening helpers that screen controllers inherit, by driving a
 * small list state through a minimal controller. A listener records the name of each case the
 * state moves to, so a test can compare the whole path and not just the end state. Requests are
 * promises the tests settle by hand where timing matters, which keeps one press running while
 * another arrives. The later groups also follow a refusal or failure out through the dialog and
 * crash-report handlers.
 */
import {
  BuildContextReadableStateNotifier,
  type HandledFailure,
  type LoadWithOptions,
  type SubmitWithOptions,
} from '@common/src/app/controller/build_context_readable_state_notifier';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { GenericException } from '@common/src/exception/generic_exception';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import * as dialogStore from '@common/src/app/model/dialog_store';
import { PressRefused } from '@common/src/exception/press_refused';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { unawaited } from '@common/src/sentry_handler/unawaited';

/**
 * Only the form case is declared here; the loading, complete and error cases and their transitions
 * come from `screenState`.
 */
class ItemState extends screenState<ItemState, { items: readonly string[] }, 'form'>('ItemState') {
  static initial(): ItemState {
    return new ItemState('form', { items: [] });
  }
  /**
   * The field names of the errors become the items, so a test can see that the messages arrived:
   * `{ name: ['必須'] }` gives `['name']`. Without errors the items stay as they were.
   */
  toForm({ errors }: { errors?: FieldErrors } = {}): ItemState {
    return new ItemState('form', {
      items: errors === undefined ? this.items : Object.keys(errors),
    });
  }
}

class ItemController extends BuildContextReadableStateNotifier<ItemState> {
  readonly controllerName = 'ItemController';
  readonly seen: string[] = [];

  constructor() {
    super(ItemState.initial());
    // The initial form case is set before the listener exists, so `seen` starts with the first
    // transition. A plain load therefore reads `['loading', 'complete']`.
    this.addListener((state) => this.seen.push(state.caseName));
  }

  load(
    fetch: () => Promise<string[]>,
    options: Partial<LoadWithOptions<ItemState, string[]>> = {},
  ) {
    return this.loadWith(fetch, {
      // This default comes before the spread, so a test can replace the completing step as well as
      // add options.
      complete: (state, items) => state.toComplete({ items }),
      ...options,
    });
  }

  submit<T>(action: () => Promise<T>, options?: SubmitWithOptions<ItemState>) {
    return this.submitWith(action, options);
  }

  open<T>(action: () => Promise<T>) {
    return this.openOnce(action);
  }
}

/**
 * A function, so each use gets a fresh rejection that is handled where it is made. The plain
 * `Error` is what the helpers have to generalise.
 */
const offline = () => Promise.reject(new Error('offline'));
const genericLines = ['通信に障害があります。', '会社にご連絡ください。'];

// The expected display lines are compared as exact Japanese text, so that language must be loaded
// before any test runs.
beforeAll(() => CommonLocalizations.load({ languageCode: 'ja' }));
afterEach(() => jest.restoreAllMocks());

describe('loadWith', () => {
  test('loading, then complete with the data', async () => {
    const controller = new ItemController();
    await controller.load(() => Promise.resolve(['a']));
    expect(controller.seen).toEqual(['loading', 'complete']);
    expect(controller.state.items).toEqual(['a']);
  });

  test('a failure goes into the error case with its display errors and is thrown generalised', async () => {
    const controller = new ItemController();
    // The promise is kept because it is inspected twice: once for its class, once to get the
    // thrown object itself and compare it by identity with the one in the state.
    const failure = controller.load(offline);
    await expect(failure).rejects.toBeInstanceOf(UnexpectedException);
    const thrown = await failure.catch((error: unknown) => error);
    expect(controller.state.isError).toBe(true);
    expect(controller.state.exception).toBe(thrown);
    expect(controller.state.exception?.data).toMatchObject({ controller });
    expect(controller.state.errors?.errors).toEqual(genericLines);
  });

  test.each<[string, Partial<LoadWithOptions<ItemState, string[]>>, string[], boolean]>([
    ['without a loading case', { loading: null }, ['error'], false],
    ['not thrown on', { rethrow: false }, ['loading', 'error'], false],
    [
      'a class of its own, thrown unchanged',
      {
        // The returned state becomes the controller's state and `thrown` becomes the rejection, so
        // the caller receives the very object the fetch rejected with.
        catch: (error, state): HandledFailure<ItemState> | undefined =>
          error instanceof GenericException
            ? { state: state.toError(error, { errors: [] }), thrown: error }
            : undefined,
      },
      ['loading', 'error'],
      true,
    ],
    ['dropped by the controller', { catch: () => ({}) }, ['loading'], false],
  ])('a failure %s', async (_case, options, seen, throwsItsOwn) => {
    const controller = new ItemController();
    const own = new UnretriableException();
    const loaded = controller.load(
      () => Promise.reject(throwsItsOwn ? own : new Error('x')),
      options,
    );
    // The row that throws its own error also sets `catch`, so it must be tested first; the next
    // branch would expect it to resolve. The empty result `{}` gives neither a state nor an error,
    // so that load stays in loading and resolves with undefined.
    if (throwsItsOwn) await expect(loaded).rejects.toBe(own);
    else if (options.rethrow === false || options.catch)
      await expect(loaded).resolves.toBeUndefined();
    else await expect(loaded).rejects.toBeInstanceOf(UnexpectedException);
    expect(controller.seen).toEqual(seen);
  });

  test('a failure while completing ends in the error case too', async () => {
    const controller = new ItemController();
    await expect(
      controller.load(() => Promise.resolve([]), {
        // The fetch has succeeded by now; an error thrown while building the new state takes the
        // same path as a failed fetch.
        complete: () => {
          throw new Error('no birthday');
        },
      }),
    ).rejects.toBeInstanceOf(UnexpectedException);
    expect(controller.state.isError).toBe(true);
  });

  test('a result after dispose is dropped; the failure is still thrown', async () => {
    const controller = new ItemController();
    // Assigned when the fetch is called. `fail` is used right after `load` returns, so the helper
    // has to call the fetch synchronously.
    let fail!: (error: Error) => void;
    const loaded = controller.load(() => new Promise((_resolve, reject) => (fail = reject)));
    controller.dispose();
    fail(new Error('late'));
    await expect(loaded).rejects.toBeInstanceOf(UnexpectedException);
    // Loading was set before the dispose, and the late failure no longer replaces it.
    expect(controller.state.isLoading).toBe(true);
  });
});

describe('submitWith', () => {
  // One shared object, so `toBe` can show that it comes through without being wrapped.
  const invalid = new ValidationException({
    message: '入力項目を確認してください',
    errors: { name: ['必須'] },
  });

  test('a failed check never shows the submitting case; the form gets the messages', async () => {
    const controller = new ItemController();
    const action = jest.fn(() => Promise.resolve());
    await expect(
      controller.submit(action, {
        validate: () => {
          throw invalid;
        },
      }),
    ).rejects.toBe(invalid);
    expect(action).not.toHaveBeenCalled();
    // The check runs before the submitting transition, so its failure leads straight to the form,
    // with no loading entry in front.
    expect(controller.seen).toEqual(['form']);
    expect(controller.state.items).toEqual(['name']);
  });

  test('a valid form is submitted and the action sets the outcome', async () => {
    const controller = new ItemController();
    const result = await controller.submit(async () => {
      expect(controller.state.isLoading).toBe(true);
      // The helper sets no outcome after a success, so the action has to move the state out of
      // loading itself.
      controller.state = controller.state.toComplete({ items: ['done'] });
      return 7;
    });
    expect(result).toBe(7);
    expect(controller.seen).toEqual(['loading', 'complete']);
  });

  test('a failed request ends in the error case and is thrown without asking for a dialog', async () => {
    const controller = new ItemController();
    const submitted = controller.submit(offline);
    await expect(submitted).rejects.toMatchObject({ showDialog: false });
    expect(controller.state.errors?.errors).toEqual(genericLines);
  });

  test('a second submission while one runs is refused; once it ends, the next one runs', async () => {
    const controller = new ItemController();
    // Each run of `action` replaces this with the resolver of its own promise, so `finish` always
    // releases the latest run.
    let finish!: () => void;
    const action = jest.fn(
      () => new Promise<string>((resolve) => (finish = () => resolve('sent'))),
    );
    const first = controller.submit(action);
    const second = controller.submit(action);
    await expect(second).rejects.toBeInstanceOf(PressRefused);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await expect(first).resolves.toBe('sent');
    // A failed check or request frees the controller too.
    const invalidCheck = () => {
      throw invalid;
    };
    await expect(controller.submit(action, { validate: invalidCheck })).rejects.toBe(invalid);
    await expect(controller.submit(offline)).rejects.toBeInstanceOf(GenericException);
    const third = controller.submit(action);
    // Works only because the third submission has already called `action`; otherwise this would
    // resolve the first promise again and the third would hang.
    finish();
    await expect(third).resolves.toBe('sent');
    // The two calls are the first and third submissions. The refused one and the failed check
    // never reach `action`, and the offline request is a different function.
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Two presses in one task, each as a page writes it: submit, then the next step, in handleDialog.
  test.each([
    ['succeeds', () => Promise.resolve('sent'), ['sent'], []],
    ['fails', () => Promise.reject(invalid), [], ['dialog']],
  ])(
    'two presses while the send %s: one request, the next step at most once and only after success',
    async (_outcome, answer, nextSteps, dialogs) => {
      const controller = new ItemController();
      const shown: string[] = [];
      jest.spyOn(dialogStore, 'showSimpleDialog').mockImplementation(() => {
        shown.push('dialog');
        return Promise.resolve();
      });
      const steps: string[] = [];
      let release!: () => void;
      // The answer is produced only after `release`, so both presses happen before the outcome is
      // known.
      const request = jest.fn(
        () => new Promise<void>((resolve) => (release = resolve)).then(answer) as Promise<string>,
      );
      const press = () =>
        controller.handleDialog(async () => {
          const result = await controller.submit(request);
          // A refused submission that resolved with undefined instead of rejecting would show up
          // here as the step `'undefined'`.
          steps.push(result ?? 'undefined');
        });
      const first = press();
      const second = press();
      // The second press settles while the first is still pending, which shows that the refusal
      // does not wait for the running request.
      await second;
      expect(steps).toEqual([]);
      release();
      await first;
      expect(request).toHaveBeenCalledTimes(1);
      expect(steps).toEqual(nextSteps);
      // In the failing row the single dialog belongs to the first press; the refused second press
      // adds none.
      expect(shown).toEqual(dialogs);
    },
  );

  test('a class of its own may throw something else', async () => {
    const controller = new ItemController();
    const replaced = new UnexpectedException({ message: '別の文言' });
    await expect(
      controller.submit(offline, {
        catch: (_error, state) => ({ state: state.toForm(), thrown: replaced }),
      }),
    ).rejects.toBe(replaced);
    expect(controller.seen).toEqual(['loading', 'form']);
  });
});

describe('openOnce', () => {
  test('a second opening while the first screen is up opens nothing; once it closes, one opens', async () => {
    const controller = new ItemController();
    let close!: () => void;
    // The promise stays pending until `close` is called, like a route whose screen is still up.
    const push = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const first = controller.open(push);
    await expect(controller.open(push)).rejects.toBeInstanceOf(PressRefused);
    expect(push).toHaveBeenCalledTimes(1);
    close();
    await first;
    // A failed opening frees it too.
    await expect(controller.open(offline)).rejects.toThrow('offline');
    const again = controller.open(push);
    close();
    await again;
    // The two calls are the first opening and the one after the failure; the refused opening never
    // reached `push`.
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('the refusal shows no dialog and sends no crash report', async () => {
    const controller = new ItemController();
    const dialog = jest.spyOn(dialogStore, 'showSimpleDialog');
    const report = jest.spyOn(SentryHandler, 'error');
    // Never settles, so the controller counts as having a screen open for the rest of the test and
    // the three openings below are refused.
    const pending = controller.open(() => new Promise<void>(() => undefined));
    await controller.handleDialog(() => controller.open(() => Promise.resolve()));
    await controller.handleDialogOrThrow(() => controller.open(() => Promise.resolve()));
    unawaited(controller.open(() => Promise.resolve()));
    // Gives the rejection passed to `unawaited` a microtask turn to be handled before the spies
    // are checked.
    await Promise.resolve();
    expect(dialog).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    void pending;
  });
});

test('a state without the transition the idiom needs fails naming it', async () => {
  // The state is a bare number with no transition methods, so the default loading step has nothing
  // to call. The error has to name `toLoading`, and it arrives as a rejection of the returned
  // promise.
  class Bare extends BuildContextReadableStateNotifier<number> {
    readonly controllerName = 'Bare';
    go() {
      return this.loadWith(() => Promise.resolve(1), { complete: (_state, n) => n });
    }
  }
  await expect(new Bare(0).go()).rejects.toThrow(/toLoading/);
});
