/*
 * Checks the two amounts worked out from the customer's status and the order, and the flags behind
 * the buttons. `stateOf` builds a complete state from a status and a total, so a table row names
 * only the amounts it needs. A missing amount counts as 0 in the amount over the limit but leaves
 * the lower limit undefined.
 */
import { ProxyOrderCustomerStatus } from '@/domain/entity/proxy_order/proxy_order_customer_status';
import { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';

import { ProxyOrderLimitExceededState } from './limit_exceeded_state';

const stateOf = (
  status: { remainingAmount?: number; currentAmount?: number } | undefined,
  total: number | undefined,
) =>
  ProxyOrderLimitExceededState.loading().toComplete({
    customerStatus: status && new ProxyOrderCustomerStatus({ isAllianceMember: false, ...status }),
    order: new ProxyOrderHistoryDetailEntity({
      totalAmountIncludeShippingFee: total,
      isShippingDelayed: false,
      items: [],
    }),
  });

// The result is an absolute difference: −1,000 remaining against 5,000 gives |−1,000 − 5,000| =
// 6,000, and an order that fits, 8,000 against 5,000, still gives a positive 3,000.
test.each<[string, number | undefined, number | undefined, number]>([
  ['remaining 2,000, order 5,000', 2000, 5000, 3000],
  ['already over the limit', -1000, 5000, 6000],
  ['an order that fits', 8000, 5000, 3000],
  ['no remaining amount', undefined, 5000, 5000],
  ['no total', 2000, undefined, 2000],
])('the amount over the limit: %s', (_case, remainingAmount, total, expected) => {
  expect(stateOf({ remainingAmount }, total).amountExceeded).toBe(expected);
});

test.each<[string, number | undefined, number | undefined, number | undefined]>([
  ['the order over what was used', 12000, 3200, 15200],
  ['no current amount', undefined, 3200, undefined],
  ['no total', 12000, undefined, undefined],
])('the lower limit of a raise: %s', (_case, currentAmount, total, expected) => {
  expect(stateOf({ currentAmount }, total).lowerLimitForOrder).toBe(expected);
});

test('the buttons wait for the complete case; the footer goes only in the error case', () => {
  const complete = stateOf({ remainingAmount: 0 }, 1);
  expect([complete.canSubmit, complete.isButtonVisible]).toEqual([true, true]);
  const reloading = complete.toReloading();
  expect([reloading.canSubmit, reloading.isButtonVisible]).toEqual([false, true]);
  // Reloading carries both entities over, so |0 − 1| = 1 still comes out.
  expect(reloading.amountExceeded).toBe(1);
});
