/*
 * Exercises the generated screen-state transitions on a small list state: which data each keeps,
 * what the error case adds and sheds, and the flags the views read.
 */
import { UnretriableException } from '@common/src/exception/http_helper_exception';

import { screenState } from './screen_state';

/**
 * Passing the class as its own Self types the transitions' results as ListState, so isEmpty can be
 * read on them below.
 */
class ListState extends screenState<ListState, { items: readonly string[]; page: number }>(
  'ListState',
) {
  static initial(): ListState {
    return new ListState('loading', { items: [], page: 1 });
  }
  get isEmpty(): boolean {
    return this.items.length === 0;
  }
}

const exception = new UnretriableException();

test('the three transitions keep the data, in order, and return the screen class', () => {
  // Only items is given, so page keeps its 1.
  const complete = ListState.initial().toComplete({ items: ['a'] });
  expect(complete).toBeInstanceOf(ListState);
  expect(complete.isEmpty).toBe(false);
  expect(String(complete)).toBe('ListState.complete(items: [a], page: 1)');
  expect(String(complete.toLoading())).toBe('ListState.loading(items: [a], page: 1)');
  const error = complete.toError(exception, { errors: ['混雑中'] });
  // The exception is printed after the screen data; its own text is left open.
  expect(String(error)).toMatch(/^ListState\.error\(items: \[a\], page: 1, exception: /);
  expect(error.errors?.errors).toEqual(['混雑中']);
  // Leaving the error case drops what only it holds.
  expect(error.toLoading().equals(complete.toLoading())).toBe(true);
  expect(error.toLoading().exception).toBeUndefined();
});

test.each<[string, ListState, boolean, boolean]>([
  ['loading', ListState.initial(), true, false],
  ['complete', ListState.initial().toComplete(), false, false],
  ['error', ListState.initial().toError(exception), false, true],
])('%s answers the state views', (_case, state, isLoading, isError) => {
  expect([state.isLoading, state.isError]).toEqual([isLoading, isError]);
  // The error row has no texts either, since toError was called without them.
  expect(state.errors).toBeUndefined();
});
