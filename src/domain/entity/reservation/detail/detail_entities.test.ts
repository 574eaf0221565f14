/*
 * Reads server-shaped JSON through the visit detail and memo entities and checks both the values
 * that come out and the input that is refused. One complete visit serves as the base of the detail
 * cases, which drop or override single keys of it, so a failure points to the key that was
 * changed. The memo cases build their own small lists instead. A wrong shape must surface from
 * `fromJson` as `UnexpectedValueException`.
 */
import { MemoType } from '@common/src/domain/entity/memo/memo_type';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

import { MemosEntity } from './memos_entity';
import { ReservationDetailEntity } from './reservation_detail_entity';

/**
 * The key order matters: the first test compares the written keys with these in sequence, so they
 * must stand in the order of the entity's fields.
 */
const detailJson = {
  id: 4002,
  contract_id: null,
  alliance_id: 3,
  term_type: false,
  work_from: '2026-12-20T10:00:00+09:00',
  work_to: '2026-12-20T13:00:00+09:00',
  service_menu: { menu_id: 103, name: '水まわり4点', image_url: null, caution: null },
  customer_workplace: { id: 10, building_place: '自宅' },
  service_assigns: [
    {
      name: '伊藤 さくら',
      image_url: null,
      staff_id: 3001,
      age: '30代',
      report: '完了しました',
      evaluation: [{ score: 3, memo: null, created_at: '2026-12-21T09:00:00+09:00' }],
    },
    { name: '佐藤 みどり', staff_id: 3002 },
  ],
  staff_assign: true,
  is_schedule_change: false,
  reorderable: true,
};

describe('ReservationDetailEntity', () => {
  test('reads every field, optional ones absent or null as none, and writes the same keys back', () => {
    // Leaves the key out altogether, while the nulls in the fixture cover the other way of having
    // no value. `toJson` must still write it, since the written keys are compared with the full
    // fixture.
    const { contract_id: _absent, ...json } = detailJson;
    const detail = ReservationDetailEntity.fromJson(json);
    expect(detail.contractId).toBeUndefined();
    expect(detail.allianceId).toBe(3);
    // 10:00 at +09:00 is 01:00 UTC. Comparing instants keeps the test independent of the machine's
    // time zone.
    expect(detail.startDate.getTime()).toBe(Date.parse('2026-12-20T01:00:00Z'));
    expect(detail.serviceMenu.menuId).toBe(103);
    expect(detail.workplace.buildingPlace).toBe('自宅');
    const [first, second] = detail.assignees;
    expect(first.evaluation?.[0].score).toBe(3);
    expect(second.evaluation).toBeUndefined();
    expect(second.report).toBeUndefined();

    const written = detail.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(detailJson));
    // The same instant comes back as UTC text, not as the text received, so the round trip
    // compares keys and entities rather than raw values.
    expect(written.work_from).toBe('2026-12-20T01:00:00.000Z');
    expect(ReservationDetailEntity.fromJson(written).equals(detail)).toBe(true);
    // The same two staff members in swapped order make a different visit: list order counts in
    // equality.
    expect(detail.copyWith({ assignees: [second, first] }).equals(detail)).toBe(false);
  });

  test('an empty assignee list and an empty evaluation list read as empty lists', () => {
    const detail = ReservationDetailEntity.fromJson({
      ...detailJson,
      service_assigns: [{ name: 'A', staff_id: 1, evaluation: [] }],
    });
    // An empty list stays distinct from an absent one, which reads as undefined for the second
    // staff member above.
    expect(detail.assignees[0].evaluation).toEqual([]);
    expect(
      ReservationDetailEntity.fromJson({ ...detailJson, service_assigns: [] }).assignees,
    ).toEqual([]);
  });

  test.each<[string, object]>([
    ['without "reorderable"', { reorderable: undefined }],
    ['with a text id', { id: '4002' }],
    ['with a menu that is no object', { service_menu: 'menu' }],
    ['with no workplace', { customer_workplace: null }],
    ['with a staff member without a staff id', { service_assigns: [{ name: 'A' }] }],
  ])('fails %s', (_case, change) => {
    expect(() => ReservationDetailEntity.fromJson({ ...detailJson, ...change })).toThrow(
      UnexpectedValueException,
    );
  });
});

describe('MemosEntity', () => {
  const memo = (text: string, type = 1) => ({
    memo: text,
    created_at: '2026-12-20T10:00:00+09:00',
    memo_type: type,
  });

  test('each memo takes the type of its list, in the order received; the latest of two lists', () => {
    const memos = MemosEntity.fromJson({
      message_from_customers: [memo('A', 1), memo('B', 3)],
      message_from_tavro: [memo('x'), memo('y')],
      next_demand_messages: [memo('next')],
    });
    // B was sent with type 3 but reads as a customer memo, because the reader overwrites
    // `memo_type` with that of the list.
    expect(memos.messageFromCustomers.map((m) => [m.contents, m.memoType])).toEqual([
      ['A', MemoType.customerMemo],
      ['B', MemoType.customerMemo],
    ]);
    // Both memos carry the same `created_at`, so the position in the list decides: the last one is
    // the latest.
    expect(memos.latestTavroMemo?.contents).toBe('y');
    expect(memos.latestTavroMemo?.memoType).toBe(MemoType.tavroMemos);
    expect(memos.latestRequestForNext?.memoType).toBe(MemoType.nextDemandMessages);
  });

  test('three empty lists have no latest memos', () => {
    const memos = MemosEntity.fromJson({
      message_from_customers: [],
      message_from_tavro: [],
      next_demand_messages: [],
    });
    expect(memos.latestTavroMemo).toBeUndefined();
    expect(memos.latestRequestForNext).toBeUndefined();
  });

  test.each([
    [{ message_from_customers: [], message_from_tavro: [] }],
    [{ message_from_customers: [], message_from_tavro: null, next_demand_messages: [] }],
    [{ message_from_customers: ['text'], message_from_tavro: [], next_demand_messages: [] }],
  ])('fails on %j', (json) => {
    // A missing list, a null list and a text element are each refused; none of them is taken as an
    // empty list.
    expect(() => MemosEntity.fromJson(json)).toThrow(UnexpectedValueException);
  });
});
