/*
 * Exercises the union and form value base classes through small classes declared here: marking as
 * a state, equality with hash, copying, handlers by case, and the text form with its masking and
 * caching. The counter state writes its transitions by hand, and the fields each one passes on
 * decide both equality and printing. A last group covers AnyDataState, whose text and equality
 * include a type name.
 */
import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { AnyDataState } from '@common/src/app/state/any_data_state';
import { formValue, union } from '@common/src/app/state/union/union';
import { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { isStateLike } from '@common/src/extension/object/json_encodable_kinds';
import { kCredentialMask } from '@common/src/extension/object/credential_mask';

// A screen state as a feature screen writes one: its data, its cases, its transitions.
interface CounterData {
  readonly count: number;
  readonly history: readonly number[];
}

class CounterState extends union<'loading' | 'complete' | 'error', CounterData & ErrorFields>(
  'CounterState',
) {
  static initial(): CounterState {
    return new CounterState('loading', { count: 0, history: [] });
  }

  /**
   * Leaves exception and errors out instead of setting them to undefined: a field present with no
   * value makes two states unequal.
   */
  toLoading(): CounterState {
    return new CounterState('loading', { count: this.count, history: this.history });
  }

  /**
   * Builds a new array and leaves the current history alone: initial() followed by count 3 gives
   * history [3], and a further count 4 would give [3, 4].
   */
  toComplete({ count }: { count: number }): CounterState {
    return new CounterState('complete', { count, history: [...this.history, count] });
  }

  /**
   * The spread comes last, so the exception and errors print after the data; errors is present
   * even without texts and then prints as null.
   */
  toError(exception: GenericException, { errors }: ErrorsOption = {}): CounterState {
    return new CounterState('error', {
      count: this.count,
      history: this.history,
      ...errorFields(exception, errors),
    });
  }
}

/**
 * Three fields carry a password under different names, to show that masking covers each of them.
 */
class SignUpForm extends formValue<{
  name: string;
  password: string;
  passwordConfirmation: string;
  currentPassword: string;
  errors: FieldErrors;
}>('SignUpForm') {}

/**
 * Changes are spread last and override the defaults in place, so the field order stays the same
 * whichever of these fields a test replaces.
 */
const signUp = (changes: Partial<SignUpForm> = {}) =>
  new SignUpForm({
    name: 'taro',
    password: 'secret1',
    passwordConfirmation: 'secret1',
    currentPassword: 'old',
    errors: { name: ['入力してください'], password: ['短すぎます'] },
    ...changes,
  });

class AppVersionState extends union<'loading', object>('AppVersionState') {}

/**
 * One shared instance, because exceptions are equal only to themselves.
 */
const failure = new UnexpectedException({ message: 'boom' });

test('a union is marked as a state for crash reports', () => {
  expect(isStateLike(CounterState.initial())).toBe(true);
  expect(isStateLike(signUp())).toBe(true);
});

describe('equality and hash', () => {
  // Held by both states of one row, which could not be equal with two separately built instances.
  const errors = new Errors(['x']);
  test.each([
    [
      'same case, equal lists',
      CounterState.initial().toComplete({ count: 1 }),
      CounterState.initial().toComplete({ count: 1 }),
      true,
    ],
    [
      'loading rebuilt from another case',
      CounterState.initial(),
      new CounterState('complete', { count: 0, history: [] }).toLoading(),
      true,
    ],
    [
      'loading against complete',
      CounterState.initial(),
      new CounterState('complete', { count: 0, history: [] }),
      false,
    ],
    [
      'lists differ in order',
      new CounterState('complete', { count: 0, history: [1, 2] }),
      new CounterState('complete', { count: 0, history: [2, 1] }),
      false,
    ],
    [
      'same Errors instance',
      new CounterState('error', { count: 0, history: [], exception: failure, errors }),
      new CounterState('error', { count: 0, history: [], exception: failure, errors }),
      true,
    ],
    // Errors compare by their list instance, exceptions by identity.
    [
      'equal texts in two Errors',
      CounterState.initial().toError(failure, { errors: ['x'] }),
      CounterState.initial().toError(failure, { errors: ['x'] }),
      false,
    ],
    [
      'maps compared by entries',
      signUp(),
      signUp({ errors: { name: ['入力してください'], password: ['短すぎます'] } }),
      true,
    ],
    [
      'maps in another key order',
      signUp(),
      signUp({ errors: { password: ['短すぎます'], name: ['入力してください'] } }),
      false,
    ],
    [
      'a field set to none against a missing one',
      CounterState.initial(),
      new CounterState('loading', { count: 0, history: [], errors: undefined }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so nothing is checked for them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  test('values of two unions with the same fields differ', () => {
    // Case and fields match, leaving the union itself as the difference.
    class OtherState extends union<'loading', CounterData>('OtherState') {}
    expect(
      CounterState.initial().equals(new OtherState('loading', { count: 0, history: [] })),
    ).toBe(false);
  });
});

describe('copyWith', () => {
  const error = CounterState.initial().toError(failure, { errors: ['x'] });

  test('an omitted field is kept, a given one replaced, and the case stays', () => {
    const copy = error.copyWith({ count: 5 });
    expect(copy).toBeInstanceOf(CounterState);
    expect(copy.caseName).toBe('error');
    expect(copy.count).toBe(5);
    expect(copy.exception).toBe(failure);
    // toBe, not toEqual: the kept field is the same instance, not a rebuilt one.
    expect(copy.errors).toBe(error.errors);
    expect(error.count).toBe(0);
  });

  test('a field given as undefined is set to none', () => {
    // A key that is present with undefined counts as given, unlike a key left out.
    const copy = error.copyWith({ errors: undefined });
    expect(copy.errors).toBeUndefined();
    expect(copy.toString()).toContain('errors: null');
  });

  test("another case's field is refused", () => {
    // The loading case was built without an exception field, and copyWith replaces only fields the
    // value holds.
    expect(() => CounterState.initial().copyWith({ exception: failure })).toThrow(
      /no field "exception"/,
    );
  });

  test('clearErrorsForKey drops one key into a new map', () => {
    const form = signUp();
    const cleared = form.clearErrorsForKey('name');
    expect(cleared.errors).toEqual({ password: ['短すぎます'] });
    expect(form.errors).toHaveProperty('name');
    expect(form.clearErrorsForKey('absent').errors).toEqual(form.errors);
  });
});

test('maybeMap calls the handler of the case, else the fallback', () => {
  // Inside this test the name hides the test runner's describe. Only complete has a handler, so
  // loading falls to orElse, which also receives the state.
  const describe = (state: CounterState) =>
    state.maybeMap({ complete: (s) => `done ${s.count}`, orElse: (s) => `other ${s.caseName}` });
  expect(describe(CounterState.initial().toComplete({ count: 2 }))).toBe('done 2');
  expect(describe(CounterState.initial())).toBe('other loading');
});

describe('text form', () => {
  // Strings print without quotes, lists in brackets, maps in braces, and undefined as null.
  test.each([
    [CounterState.initial(), 'CounterState.loading(count: 0, history: [])'],
    [
      CounterState.initial().toComplete({ count: 3 }),
      'CounterState.complete(count: 3, history: [3])',
    ],
    [
      CounterState.initial().toError(failure),
      `CounterState.error(count: 0, history: [], exception: ${failure.toString()}, errors: null)`,
    ],
    [
      signUp(),
      `SignUpForm(name: taro, password: ${kCredentialMask}, passwordConfirmation: ${kCredentialMask}, ` +
        `currentPassword: ${kCredentialMask}, errors: {name: [入力してください], password: [短すぎます]})`,
    ],
    [new AppVersionState('loading', {}), 'AppVersionState.loading()'],
    [AnyDataState.loading<number[]>('List<int>'), 'AnyDataState<List<int>>.loading()'],
    [AnyDataState.complete('List<int>', [1, 2]), 'AnyDataState<List<int>>.complete(data: [1, 2])'],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  test('a password inside a map field is masked too', () => {
    // Masking goes by key inside maps too: password at the top and currentPassword one level down
    // are both hidden, while uid prints.
    class Request extends union<'form', { params: Record<string, unknown> }>('Request') {}
    const request = new Request('form', {
      params: { uid: 'u', password: 'hunter22', nested: { currentPassword: 'p' } },
    });
    expect(request.toString()).toBe(
      `Request.form(params: {uid: u, password: ${kCredentialMask}, nested: {currentPassword: ${kCredentialMask}}})`,
    );
  });
});

test('the text form is written once per value; a copy and a new case write their own', () => {
  // Counts how often it is turned into text, which reveals whether the state's text was rebuilt.
  class Row {
    written = 0;
    toString() {
      this.written++;
      return 'row';
    }
  }
  class ListState extends union<'loading' | 'complete', { rows: readonly Row[] }>('ListState') {}
  const row = new Row();
  const loading = new ListState('loading', { rows: [row] });
  expect([loading.toString(), loading.toString(), String(loading)]).toEqual(
    Array(3).fill('ListState.loading(rows: [row])'),
  );
  // Three conversions, one call on the row: the first text was kept and reused.
  expect(row.written).toBe(1);

  const copy = loading.copyWith({ rows: [row, row] });
  // The copy must not inherit the kept text, or it would still show one row.
  expect(copy.toString()).toBe('ListState.loading(rows: [row, row])');
  expect(new ListState('complete', { rows: [] }).toString()).toBe('ListState.complete(rows: [])');
  // The kept text must stay out of the enumerable keys; the copy has already been printed at this
  // point.
  expect(Object.keys(copy)).toEqual(['rows', 'caseName']);
  expect(copy.equals(new ListState('loading', { rows: [row, row] }))).toBe(true);
});

test('a field may not hide a member of the value', () => {
  class Bad extends union<'loading', { isLoading: boolean }>('Bad') {}
  // The value has its own isLoading, so construction throws; declaring the class does not.
  expect(() => new Bad('loading', { isLoading: true })).toThrow(/isLoading/);
});

describe('AnyDataState', () => {
  test('data only in the complete case, never an error', () => {
    const loading = AnyDataState.loading<string>('String');
    const complete = loading.toComplete({ data: 'x' });
    expect([loading.data, loading.isLoading, loading.isError]).toEqual([undefined, true, false]);
    expect([complete.data, complete.isComplete, complete.isError]).toEqual(['x', true, false]);
    // Going back to loading drops the data and keeps the type name, as the equality with the first
    // state shows.
    expect(complete.toLoading().equals(loading)).toBe(true);
    expect(complete.exception).toBeUndefined();
  });

  test('the type name takes part in equality', () => {
    // Both are loading without data, so the name alone tells them apart.
    expect(AnyDataState.loading('A').equals(AnyDataState.loading('B'))).toBe(false);
  });
});
