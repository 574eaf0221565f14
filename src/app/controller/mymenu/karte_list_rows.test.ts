/*
 * Checks how combineList places key rows among record rows. The karte and keys builders make
 * entities from JSON, grouped turns records into the map combineList takes, and shape flattens the
 * rows to short strings, so one array comparison covers kind, content and order. The table cases
 * go through shape; the hundred-record test reads the rows directly, because shape leaves the
 * index out.
 */
import { combineList } from '@/app/controller/mymenu/karte_list_rows';
import { KeysEntity } from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import { KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';
import type { KartesByBuilding } from '@/domain/service/mymenu/karte/karte_list_service';
import { KarteListIndex } from '@/domain/value/karte/karte_list_index';

/**
 * Without a place the JSON holds null, and the cases expect such a record back under undefined.
 */
const karte = (id: number, place?: string) =>
  KarteEntity.fromJson({
    id,
    contract_to: '2027-01-01T00:00:00+09:00',
    status: 'active',
    service_menu: `menu ${id}`,
    building_place: place ?? null,
  });

const keys = (place: string | null, ...numbers: number[]) =>
  KeysEntity.fromJson({
    building_place: place,
    details: numbers.map((number) => ({
      key_type: 'key_deposit',
      number,
      confirm_date: '2026-01-01T00:00:00+09:00',
      pdf_url: `https://example.com/${number}.pdf`,
    })),
  });

/** The map as the service groups a list of records. */
function grouped(...kartes: KarteEntity[]): KartesByBuilding {
  const groups = new Map<string | undefined, KarteEntity[]>();
  // Setting an existing key keeps its position in a Map, so buildings stay in order of first
  // appearance: records 1 in A, 2 in B, 3 in A give A with 1 and 3, then B with 2.
  for (const k of kartes) groups.set(k.buildingPlace, [...(groups.get(k.buildingPlace) ?? []), k]);
  return groups;
}

/** Each row as "header:place", "karte:id" or "key:number". */
function shape(data: KartesByBuilding, keyGroups: KeysEntity[]): string[] {
  return combineList(data, keyGroups).map((row) => {
    // Key rows carry no record, so they must be handled before the record id is read.
    if (row.kind === KarteListIndex.keyDetail) return `key:${row.keyDetail?.number}`;
    const id = `karte:${row.karte?.id}`;
    // A header row carries its building's first record as well, hence both parts in one string.
    return row.kind === KarteListIndex.listHeader ? `header:${row.buildingPlace}/${id}` : id;
  });
}

test.each<[string, KartesByBuilding, KeysEntity[], string[]]>([
  [
    "two buildings: each building's keys after its last record",
    grouped(karte(1, 'A'), karte(2, 'B'), karte(3, 'A')),
    [keys('B', 20), keys('A', 10, 11)],
    ['header:A/karte:1', 'karte:3', 'key:10', 'key:11', 'header:B/karte:2', 'key:20'],
  ],
  ['one record and no keys', grouped(karte(1, 'A')), [], ['header:A/karte:1']],
  [
    'keys of a building without records, or without a place, are hidden',
    grouped(karte(1, 'A')),
    [keys('C', 30), keys(null, 40)],
    ['header:A/karte:1'],
  ],
  [
    'records without a place head their group too, and get no keys',
    grouped(karte(1), karte(2), karte(3, 'A')),
    [keys(null, 40), keys('A', 10)],
    ['header:undefined/karte:1', 'karte:2', 'header:A/karte:3', 'key:10'],
  ],
  [
    'two key groups of one building are both inserted, in order',
    grouped(karte(1, 'A')),
    [keys('A', 10), keys('B', 20), keys('A', 11)],
    ['header:A/karte:1', 'key:10', 'key:11'],
  ],
  ['nothing loaded', new Map(), [keys('A', 10)], []],
])('%s', (_case, data, keyGroups, expected) => {
  expect(shape(data, keyGroups)).toEqual(expected);
});

// Record indexes start at 0, so the hundredth record has index 99, the same number key rows carry.
// The rows therefore differ only in kind, which depends on whether a key detail is present.
test("a building's hundredth record stays a record row; its key row comes after it", () => {
  const kartes = Array.from({ length: 100 }, (_, i) => karte(i + 1, 'A'));
  const rows = combineList(grouped(...kartes), [keys('A', 10)]);
  expect(rows).toHaveLength(101);
  expect(rows[99].index).toBe(99);
  expect(rows[99].kind).toBe(KarteListIndex.karte);
  expect(rows[99].karte?.id).toBe(100);
  expect(rows[100].kind).toBe(KarteListIndex.keyDetail);
  expect(rows[100].index).toBe(99);
});
