import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { ProxyOrderCustomerStatus } from './proxy_order_customer_status';
import { ProxyOrderOrdersResult } from './proxy_order_history';
import { ProxyOrderTosAgreementStatus } from './proxy_order_tos_agreement_status';

describe('ProxyOrderCustomerStatus', () => {
  test.each<[string, unknown, ProxyOrderCustomerStatus]>([
    ['an empty object', {}, new ProxyOrderCustomerStatus({ isAllianceMember: false })],
    [
      'null membership and contract',
      { is_alliance_member: null, contract: null },
      new ProxyOrderCustomerStatus({ isAllianceMember: false }),
    ],
    [
      'empty terms (no refusal of the latest terms)',
      { terms_of_service: {} },
      new ProxyOrderCustomerStatus({
        isAllianceMember: false,
        termsOfService: new ProxyOrderTosAgreementStatus(),
      }),
    ],
    [
      'a contract and refused terms',
      {
        is_alliance_member: false,
        contract: { contract_id: 2 },
        terms_of_service: { is_latest_accepted: false, accepted_terms_of_service_id: 1 },
        current_orders: [],
      },
      new ProxyOrderCustomerStatus({
        isAllianceMember: false,
        contract: new ProxyOrderContract({ contractId: 2 }),
        termsOfService: new ProxyOrderTosAgreementStatus({
          isLatestAccepted: false,
          acceptedTermsOfServiceId: 1,
        }),
      }),
    ],
  ])('reads %s', (_case, json, expected) => {
    const status = ProxyOrderCustomerStatus.fromJson(json);
    expect(status.equals(expected)).toBe(true);
    expect(ProxyOrderCustomerStatus.fromJson(status.toJson()).equals(status)).toBe(true);
  });

  test('a contract without an id is no contract', () => {
    expect(ProxyOrderCustomerStatus.fromJson({ contract: { contract_id: null } }).hasContract).toBe(
      false,
    );
    expect(ProxyOrderCustomerStatus.fromJson({ contract: { contract_id: 2 } }).hasContract).toBe(
      true,
    );
  });

  test.each<[string, unknown]>([
    ['membership as text', { is_alliance_member: 'true' }],
    ['terms as a list', { terms_of_service: [] }],
    ['a fractional terms id', { terms_of_service: { accepted_terms_of_service_id: 1.5 } }],
  ])('%s fails the read', (_case, json) => {
    expect(() => ProxyOrderCustomerStatus.fromJson(json)).toThrow(UnexpectedValueException);
  });
});

describe('ProxyOrderOrdersResult', () => {
  test('reads its orders with their item names; an unreadable delivery date reads as none', () => {
    const result = ProxyOrderOrdersResult.fromJson({
      histories: [
        {
          order_id: 'PO-1',
          delivery_scheduled_at: '2026-12-24T00:00:00+09:00',
          items: [{ GTIN: '4900', name: '洗剤' }, { GTIN: '4901' }],
        },
        { order_id: 'PO-2', delivery_scheduled_at: 'soon' },
      ],
    });
    const [first, second] = result.histories ?? [];
    expect(first.deliveryScheduledAt?.toISOString()).toBe('2026-12-23T15:00:00.000Z');
    expect(first.items?.map((item) => item.name)).toEqual(['洗剤', undefined]);
    expect(second.deliveryScheduledAt).toBeUndefined();
    expect(second.items).toBeUndefined();
    expect(result.yearMonthList).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['an order that is no object', { histories: ['PO-1'] }],
    ['a month that is no text', { months: [202612] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => ProxyOrderOrdersResult.fromJson(json)).toThrow(UnexpectedValueException);
  });
});
