/*
 * Pins the text form of the two order list states, where isActivated must print before data, page
 * and isLastPage.
 */
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import {
  OrderHistoryListState,
  OrderListState,
} from '@/app/state/mymenu/order/list/order_list_state';

// The third row also shows that activation outlives toLoading and clear: activate() sets it to
// true, and the cleared list still prints true with page 0.
test.each([
  [
    'the unsettled list',
    OrderListState.loading(),
    'OrderListState.loading(isActivated: false, data: [], page: 0, isLastPage: false)',
  ],
  [
    'the settled list, active, after a page',
    OrderHistoryListState.loading().activate().toComplete([], 1, true),
    'OrderHistoryListState.complete(isActivated: true, data: [], page: 1, isLastPage: true)',
  ],
  [
    'a cleared list',
    OrderListState.loading().activate().toLoading().clear(),
    'OrderListState.loading(isActivated: true, data: [], page: 0, isLastPage: false)',
  ],
])('%s prints its activation first', (_, state, text) => {
  expect(state.toString()).toBe(text);
});

test('the error case adds the exception and its texts after the four fields', () => {
  const text = OrderListState.loading()
    .toError(new UnexpectedException(), { errors: ['x'] })
    .toString();
  // Anchored at the start only: the exception's own text is matched loosely, and what follows
  // "errors: " is not checked.
  expect(text).toMatch(
    /^OrderListState\.error\(isActivated: false, data: \[\], page: 0, isLastPage: false, exception: .+, errors: /,
  );
});
