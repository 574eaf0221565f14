/*
 * Checks how the customer status, terms, agreement reply and cancel reasons are read from server
 * JSON and written back. Each case feeds literal JSON to a `fromJson`, then looks at the entity
 * through `equals`, a getter or `toJson`, or expects an `UnexpectedValueException`. The recurring
 * distinction is between absent, null and empty: missing and null read alike, while an empty
 * object or list stays a value of its own. The cases are independent, sharing just one constant
 * that none of them changes.
 */
import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { ProxyOrderCancelReasonOptionsEntity } from './cancel_reason_options_entity';
import {
  ProxyOrderCustomerStatus,
  ProxyOrderCustomerStatusOrder,
} from './proxy_order_customer_status';
import { ProxyOrderOrderStatus } from './proxy_order_order_status';
import { ProxyOrderTermsOfServiceEntity } from './terms_of_service_entity';
import {
  ProxyOrderTosAgreement,
  ProxyOrderTosAgreementStatus,
} from './proxy_order_tos_agreement_status';

/**
 * The expected result when the server tells nothing: membership false, everything else absent. The
 * table below also derives a row from it with `copyWith`, which must return a new entity, or the
 * rows expecting the bare value would change too.
 */
const absent = new ProxyOrderCustomerStatus({ isAllianceMember: false });

describe('ProxyOrderCustomerStatus', () => {
  // Null lists come out absent, but `[]` stays an empty list and `{}` for the terms becomes an
  // entity without values. Collapsing these would make "no answer" and "nothing there" look the
  // same.
  test.each<[string, unknown, ProxyOrderCustomerStatus]>([
    ['an empty object', {}, absent],
    [
      'null membership, contract and lists',
      { is_alliance_member: null, contract: null, current_orders: null, notifications: null },
      absent,
    ],
    [
      'empty terms (no refusal of the latest terms) and empty lists',
      { terms_of_service: {}, amount_exceeded_orders: [], notifications: [] },
      absent.copyWith({
        termsOfService: new ProxyOrderTosAgreementStatus(),
        amountExceededOrders: [],
        notifications: [],
      }),
    ],
    [
      'a contract, amounts and refused terms',
      {
        is_alliance_member: true,
        current_amount: 1000,
        maximum_amount: 30000,
        remaining_amount: 29000,
        amount_exceeded_orders: [11, 12],
        contract: { contract_id: 2 },
        terms_of_service: { is_latest_accepted: false, accepted_terms_of_service_id: 1 },
      },
      new ProxyOrderCustomerStatus({
        isAllianceMember: true,
        currentAmount: 1000,
        maximumAmount: 30000,
        remainingAmount: 29000,
        amountExceededOrders: [11, 12],
        contract: new ProxyOrderContract({ contractId: 2 }),
        termsOfService: new ProxyOrderTosAgreementStatus({
          isLatestAccepted: false,
          acceptedTermsOfServiceId: 1,
        }),
      }),
    ],
  ])('reads %s and survives a round trip', (_case, json, expected) => {
    const status = ProxyOrderCustomerStatus.fromJson(json);
    expect(status.equals(expected)).toBe(true);
    // Absent members are written as null, so this second read also proves that null leads back to
    // absent, for example `contract` undefined to null to undefined.
    expect(ProxyOrderCustomerStatus.fromJson(status.toJson()).equals(status)).toBe(true);
  });

  test('a contract without an id is no contract', () => {
    // Here the contract object itself exists, so testing the object alone would wrongly give true;
    // the getter looks at `contractId`, and its loose `!= null` covers both null and undefined.
    expect(ProxyOrderCustomerStatus.fromJson({ contract: { contract_id: null } }).hasContract).toBe(
      false,
    );
    expect(ProxyOrderCustomerStatus.fromJson({ contract: { contract_id: 2 } }).hasContract).toBe(
      true,
    );
  });

  // Each row holds a single wrong member and omits the rest, which may all be missing, so the
  // failure can come from nowhere else. Several rows put the fault inside a nested object or list,
  // showing that it fails the whole status and is not skipped.
  test.each<[string, unknown]>([
    ['membership as text', { is_alliance_member: 'true' }],
    ['a fractional amount', { current_amount: 1000.5 }],
    ['an amount as text', { maximum_amount: '1000' }],
    ['a text among the exceeded orders', { amount_exceeded_orders: [1, '2'] }],
    ['terms as a list', { terms_of_service: [] }],
    ['a fractional terms id', { terms_of_service: { accepted_terms_of_service_id: 1.5 } }],
    ['a contract as text', { contract: '2' }],
    ['an order that is no object', { current_orders: ['PO-1'] }],
    ['an order status as text', { current_orders: [{ status: '配送中' }] }],
    ['a tracking number as a number', { current_orders: [{ tracking_numbers: [1] }] }],
    ['a notice that is no object', { notifications: [1] }],
    ['a cancel flag as text', { current_orders: [{ can_cancel: 'no' }] }],
  ])('%s fails the read', (_case, json) => {
    // The read is wrapped in a function because `toThrow` has to make the call itself to catch the
    // exception.
    expect(() => ProxyOrderCustomerStatus.fromJson(json)).toThrow(UnexpectedValueException);
  });

  test('its current orders: statuses, dates and items; their order counts', () => {
    const status = ProxyOrderCustomerStatus.fromJson({
      current_orders: [
        { order_id: 'PO-1', status: null, ordered_at: '' },
        { order_id: 'PO-2', status: {}, delivery_scheduled_at: '2026-12-24T00:00:00+09:00' },
        { order_id: 'PO-3', items: [{ GTIN: '49' }], tracking_urls: [] },
      ],
    });
    const [first, second, third] = status.currentOrders!;
    // PO-1 has a null status, which reads as none; PO-2 has `{}`, which reads as a status with no
    // values.
    expect(first.status).toBeUndefined();
    expect(first.orderedAt).toBeUndefined();
    expect(second.status?.equals(new ProxyOrderOrderStatus())).toBe(true);
    expect(third.items?.map((item) => item.gtin)).toEqual(['49']);
    // Dates are written in UTC: midnight of 24 December at +09:00 is 15:00 on the 23rd. Members
    // PO-2 never received appear as null, so the written object has every key.
    expect(second.toJson()).toEqual({
      order_id: 'PO-2',
      ordered_at: null,
      total_amount: null,
      status: { status_id: null, status_name: null },
      can_cancel: null,
      tracking_numbers: null,
      tracking_urls: null,
      delivery_scheduled_at: '2026-12-23T15:00:00.000Z',
      items: null,
    });
    // Swapping the first and third orders keeps the same elements, so the inequality shows that
    // list order counts in `equals`.
    const reordered = status.copyWith({ currentOrders: [third, second, first] });
    expect(reordered.equals(status)).toBe(false);
    // `toEqual` on the key array is sensitive to order, so moving a field in the entity's
    // declaration breaks this check.
    expect(Object.keys(status.toJson())).toEqual([
      'is_alliance_member',
      'current_amount',
      'maximum_amount',
      'remaining_amount',
      'amount_exceeded_orders',
      'terms_of_service',
      'contract',
      'current_orders',
      'notifications',
    ]);
    expect(
      ProxyOrderCustomerStatusOrder.fromJson({}).equals(new ProxyOrderCustomerStatusOrder()),
    ).toBe(true);
  });
});

describe('the terms and the agreement', () => {
  test('a revision reads and writes its id and text, nulls kept', () => {
    const terms = ProxyOrderTermsOfServiceEntity.fromJson({
      terms_of_service_id: 3,
      content: '第1条',
    });
    expect(terms.tosId).toBe(3);
    expect(new ProxyOrderTermsOfServiceEntity().toJson()).toEqual({
      terms_of_service_id: null,
      content: null,
    });
    expect(() => ProxyOrderTermsOfServiceEntity.fromJson({ content: 1 })).toThrow(
      UnexpectedValueException,
    );
  });

  test.each<[string, unknown, unknown]>([
    [
      'the position after agreeing',
      { terms_of_service: { is_latest_accepted: true, latest_terms_of_service_id: 3 } },
      {
        terms_of_service: {
          is_latest_accepted: true,
          accepted_terms_of_service_id: null,
          latest_terms_of_service_id: 3,
        },
      },
    ],
    ['no position', { terms_of_service: null }, { terms_of_service: null }],
  ])('the agreement reply with %s', (_case, json, out) => {
    // The accepted id is missing from the first reply and comes out as an explicit null, while a
    // null position stays null instead of becoming an object of nulls.
    expect(ProxyOrderTosAgreement.fromJson(json).toJson()).toEqual(out);
  });
});

describe('ProxyOrderCancelReasonOptionsEntity', () => {
  test('one option per reason, name as key and id as value, in order', () => {
    // The ids run 2, then 1, so sorting by id would be noticed.
    const reasons = ProxyOrderCancelReasonOptionsEntity.fromJson([
      { cancellation_reason_id: 2, cancellation_reason_name: '使わなくなった' },
      { cancellation_reason_id: 1, cancellation_reason_name: 'その他' },
    ]);
    expect(reasons.toJson()).toEqual({
      options: [
        { key: '使わなくなった', value: 2 },
        { key: 'その他', value: 1 },
      ],
    });
  });

  test.each<[string, unknown]>([
    ['no name', { cancellation_reason_id: 1 }],
    ['a null id', { cancellation_reason_id: null, cancellation_reason_name: 'その他' }],
    ['an id as text', { cancellation_reason_id: '1', cancellation_reason_name: 'その他' }],
  ])('a reason with %s fails', (_case, json) => {
    // The bad reason is wrapped in a list because the reader takes the whole array; one faulty
    // element makes the entire read throw.
    expect(() => ProxyOrderCancelReasonOptionsEntity.fromJson([json])).toThrow(
      UnexpectedValueException,
    );
  });
});
