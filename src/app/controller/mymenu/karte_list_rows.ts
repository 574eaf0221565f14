import type {
  KeyDetailEntity,
  KeysEntity,
} from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import type { KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';
import type { KartesByBuilding } from '@/domain/service/mymenu/karte/karte_list_service';
import { KarteListIndex, kKeyRowIndex } from '@/domain/value/karte/karte_list_index';

/** One row of the record list: a record or a key receipt, of the building it is grouped under. */
export class KarteListItem {
  constructor(
    readonly buildingPlace: string | undefined,
    /** A record's position among its building's records, from 0; 99 on a key row. */
    readonly index: number,
    readonly karte?: KarteEntity,
    readonly keyDetail?: KeyDetailEntity,
  ) {}

  /**
   * What the row draws, from what it carries: a key receipt is a key row; a building's first record
   * also opens its section. (The index alone cannot tell a building's hundredth record from a key.)
   */
  get kind(): KarteListIndex {
    if (this.keyDetail !== undefined) return KarteListIndex.keyDetail;
    return this.index === 0 ? KarteListIndex.listHeader : KarteListIndex.karte;
  }
}

/** The record rows, building by building in the map's order, each building's in list order. */
export function formatData(data: KartesByBuilding | undefined): KarteListItem[] {
  const rows: KarteListItem[] = [];
  for (const [place, kartes] of data ?? []) {
    kartes.forEach((karte, index) => rows.push(new KarteListItem(place, index, karte)));
  }
  return rows;
}

/** The key rows, building by building and receipt by receipt, in the order received. */
export function formatKeysData(list: readonly KeysEntity[] | undefined): KarteListItem[] {
  return (list ?? []).flatMap((keys) =>
    keys.keyDetails.map(
      (detail) => new KarteListItem(keys.buildingPlace, kKeyRowIndex, undefined, detail),
    ),
  );
}

/**
 * The record rows with each building's key rows right after its last record. Keys of a building
 * without records, or without a building place, are not shown; nor do records without a place get
 * any keys.
 */
export function combineList(
  data: KartesByBuilding | undefined,
  keys: readonly KeysEntity[] | undefined,
): KarteListItem[] {
  const keyRows = new Map<string, KarteListItem[]>();
  for (const row of formatKeysData(keys)) {
    if (row.buildingPlace === undefined) continue;
    const rows = keyRows.get(row.buildingPlace);
    if (rows === undefined) keyRows.set(row.buildingPlace, [row]);
    else rows.push(row);
  }
  // The map holds each building's records together, so its last record ends its run.
  const result: KarteListItem[] = [];
  const records = formatData(data);
  records.forEach((row, position) => {
    result.push(row);
    const next = records[position + 1];
    const lastOfBuilding = next === undefined || next.buildingPlace !== row.buildingPlace;
    if (lastOfBuilding && row.buildingPlace !== undefined) {
      result.push(...(keyRows.get(row.buildingPlace) ?? []));
    }
  });
  return result;
}
