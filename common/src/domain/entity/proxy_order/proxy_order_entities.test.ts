/*
 * Checks the smaller proxy-order records and the listed item type: reading a JSON body, writing it
 * back, and comparing or printing the result. Absent values are the common theme: they are
 * undefined in a record, null in its JSON and text forms, and for health a missing flag becomes
 * true. A value of the wrong JSON type is refused, while an unreadable date text merely reads as
 * none.
 */
import { UnsupportedOperationError } from '@common/src/domain/entity/unsupported_operation_error';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { ProxyOrderContract } from './proxy_order_contract';
import { ProxyOrderHealth } from './proxy_order_health';
import { ProxyOrderItemCategory } from './proxy_order_item_category';
import { ProxyOrderListedItemType } from './proxy_order_listed_item_type';

/**
 * The fractions and the explicit null are deliberate: the tests expect 7 and 30000 after
 * truncation, and no end date.
 */
const contractBody = {
  contract_id: 7.8,
  contract_name: 'スタンダード',
  maximum_amount: 30000.5,
  start_at: '2024-04-01T00:00:00+09:00',
  end_at: null,
};

describe('ProxyOrderContract', () => {
  test('reads truncated numbers and optional dates, and writes every key in order', () => {
    const contract = ProxyOrderContract.fromJson(contractBody);
    expect(contract.contractId).toBe(7);
    expect(contract.maximumAmount).toBe(30000);
    expect(contract.endAt).toBeUndefined();
    // Midnight on 1 April at +09:00 is 15:00 UTC on 31 March, so the written date shows the day
    // before although the instant is the same. The absent end date is written as null, not left
    // out.
    expect(contract.toJson()).toEqual({
      contract_id: 7,
      contract_name: 'スタンダード',
      maximum_amount: 30000,
      start_at: '2024-03-31T15:00:00.000Z',
      end_at: null,
    });
    // The key order is compared separately, since toEqual ignores it.
    expect(Object.keys(contract.toJson())).toEqual([
      'contract_id',
      'contract_name',
      'maximum_amount',
      'start_at',
      'end_at',
    ]);
  });

  test('reads an empty body as a contract without values, and an unreadable date as none', () => {
    expect(ProxyOrderContract.fromJson({}).equals(new ProxyOrderContract())).toBe(true);
    // 'soon' is a string, so it passes the schema, and OptionalDateTimeConverter then turns it
    // into undefined. The numeric start_at in the next table never gets that far, because the
    // schema takes a string, null or nothing.
    expect(ProxyOrderContract.fromJson({ start_at: 'soon' }).startAt).toBeUndefined();
  });

  test.each([
    ['a text contract_id', { contract_id: '7' }],
    ['a numeric contract_name', { contract_name: 1 }],
    ['a numeric start_at', { start_at: 1711929600 }],
    ['a list', [contractBody]],
  ])('fails with UnexpectedValueException on %s', (_, json) => {
    expect(() => ProxyOrderContract.fromJson(json)).toThrow(UnexpectedValueException);
  });

  test('fromJsonList reads the object elements in order and skips the others', () => {
    const contracts = ProxyOrderContract.fromJsonList([
      { contract_id: 1 },
      5,
      'x',
      null,
      [{ contract_id: 9 }],
      { contract_id: 2 },
    ]);
    // The filter looks at the outer elements without unwrapping arrays, so the contract with id 9
    // inside a nested list is skipped along with the number, the text and the null.
    expect(contracts.map((c) => c.contractId)).toEqual([1, 2]);
  });

  test('has value equality, copy-with and a text form', () => {
    const contract = ProxyOrderContract.fromJson(contractBody);
    expect(contract.equals(ProxyOrderContract.fromJson(contractBody))).toBe(true);
    expect(contract.hashCode).toBe(ProxyOrderContract.fromJson(contractBody).hashCode);
    expect(contract.copyWith({ maximumAmount: 10000 }).equals(contract)).toBe(false);
    // Fields that were not given are undefined in the record but still appear in the text form, as
    // null.
    expect(String(new ProxyOrderContract({ contractId: 1 }))).toBe(
      'ProxyOrderContract(contractId: 1, contractName: null, maximumAmount: null, startAt: null, endAt: null)',
    );
  });
});

describe('ProxyOrderHealth', () => {
  test.each([
    ['missing', {}],
    ['null', { isHealthy: null }],
  ])('reads a %s isHealthy as healthy', (_, json) => {
    expect(ProxyOrderHealth.fromJson(json).isHealthy).toBe(true);
  });

  test('a record built without arguments is healthy and equals an empty body', () => {
    expect(new ProxyOrderHealth().isHealthy).toBe(true);
    // The default is set in two places, the constructor parameter and the field's table entry;
    // this comparison fails if they drift apart.
    expect(new ProxyOrderHealth().equals(ProxyOrderHealth.fromJson({}))).toBe(true);
  });

  test('reads the maintenance fields with or without isHealthy', () => {
    const health = ProxyOrderHealth.fromJson({
      maintenance_started_at: '2024-05-01T01:00:00Z',
      maintenance_end_at: '2024-05-01T03:00:00Z',
      text: '定期メンテナンス',
      message: '03:00 に再開します',
    });
    // The flag is not derived from the window: a body with maintenance times but no isHealthy
    // still reads as healthy. The wire keys `text` and `message` arrive as maintenanceReason and
    // maintenanceMessage.
    expect(health.isHealthy).toBe(true);
    expect(health.maintenanceReason).toBe('定期メンテナンス');
    expect(health.maintenanceMessage).toBe('03:00 に再開します');
    expect(health.toJson()).toEqual({
      isHealthy: true,
      maintenance_started_at: '2024-05-01T01:00:00.000Z',
      maintenance_end_at: '2024-05-01T03:00:00.000Z',
      text: '定期メンテナンス',
      message: '03:00 に再開します',
    });
    // An explicit false survives the default, which applies to a missing or null flag.
    expect(ProxyOrderHealth.fromJson({ isHealthy: false }).toJson()).toEqual({
      isHealthy: false,
      maintenance_started_at: null,
      maintenance_end_at: null,
      text: null,
      message: null,
    });
  });

  test.each([
    ['a text isHealthy', { isHealthy: 'false' }],
    ['a numeric text', { text: 1 }],
  ])('fails with UnexpectedValueException on %s', (_, json) => {
    // The text 'false' is neither converted to a boolean nor replaced by the default; z.boolean()
    // refuses it.
    expect(() => ProxyOrderHealth.fromJson(json)).toThrow(UnexpectedValueException);
  });
});

describe('ProxyOrderItemCategory', () => {
  test('reads a truncated id and has the text form of its fields', () => {
    const category = ProxyOrderItemCategory.fromJson({ category_id: 3.2, category_name: '食品' });
    expect(String(category)).toBe('ProxyOrderItemCategory(categoryId: 3, categoryName: 食品)');
    expect(category.toJson()).toEqual({ category_id: 3, category_name: '食品' });
    expect(
      category.equals(new ProxyOrderItemCategory({ categoryId: 3, categoryName: '食品' })),
    ).toBe(true);
    // An empty body is a valid category, and both keys are still written, as null.
    expect(ProxyOrderItemCategory.fromJson({}).toJson()).toEqual({
      category_id: null,
      category_name: null,
    });
  });

  test('fails with UnexpectedValueException on a text id', () => {
    expect(() => ProxyOrderItemCategory.fromJson({ category_id: '3' })).toThrow(
      UnexpectedValueException,
    );
  });
});

describe('ProxyOrderListedItemType.parse', () => {
  test.each([
    [1, ProxyOrderListedItemType.single, 'ProxyOrderListedItemType.single'],
    [2, ProxyOrderListedItemType.set, 'ProxyOrderListedItemType.set'],
  ])('reads %d', (number, type, text) => {
    // toBe requires the shared enum member itself, so callers can compare types with ===.
    expect(ProxyOrderListedItemType.parse(number)).toBe(type);
    expect(String(type)).toBe(text);
  });

  test.each([0, 3])('rejects %d naming it', (number) => {
    // The two numbers sit on either side of the range 1 to 2. The message carries the rejected
    // number, for example "Unsupported ProxyOrderListedItemType (0)".
    expect(() => ProxyOrderListedItemType.parse(number)).toThrow(
      new UnsupportedOperationError(`Unsupported ProxyOrderListedItemType (${number})`),
    );
  });
});
