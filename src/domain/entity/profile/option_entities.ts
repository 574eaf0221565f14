// The choices of the registration forms that the maker's API keeps, and the fixed room-width ranges.
import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const textValueSchema = z.object({ text: z.string(), value: z.string() });

type TextValue = { text: string; value: string };

export class GenderTypeEntity extends record<TextValue>('GenderTypeEntity') {
  static fromJson(json: unknown): GenderTypeEntity {
    return new GenderTypeEntity(parseOrThrow(textValueSchema, json));
  }
}

export class BuildingPlaceEntity extends record<TextValue>('BuildingPlaceEntity') {
  static fromJson(json: unknown): BuildingPlaceEntity {
    return new BuildingPlaceEntity(parseOrThrow(textValueSchema, json));
  }
}

export class FamilyTypeEntity extends record<TextValue>('FamilyTypeEntity') {
  static fromJson(json: unknown): FamilyTypeEntity {
    return new FamilyTypeEntity(parseOrThrow(textValueSchema, json));
  }
}

const floorTypeSchema = z.object({ value: z.number().int(), text: z.string() });

export class FloorTypeEntity extends record<{ value: number; text: string }>('FloorTypeEntity') {
  static fromJson(json: unknown): FloorTypeEntity {
    return new FloorTypeEntity(parseOrThrow(floorTypeSchema, json));
  }
}

const petTypeSchema = z.object({ id: z.number().int(), name: z.string() });

export class PetTypeEntity extends record<{ id: number; name: string }>('PetTypeEntity') {
  static fromJson(json: unknown): PetTypeEntity {
    return new PetTypeEntity(parseOrThrow(petTypeSchema, json));
  }
}

/** A room-area range in square metres; `value` is what the registration sends. */
export class RoomWidthRangeEntity extends record<{ value: string; min?: number; max?: number }>(
  'RoomWidthRangeEntity',
) {
  /** The customer does not know. */
  static readonly unknown = new RoomWidthRangeEntity({ value: '-' });
  static readonly upTo50 = new RoomWidthRangeEntity({ value: '-50', max: 50 });
  static readonly from51To120 = new RoomWidthRangeEntity({ value: '51-120', min: 51, max: 120 });
  static readonly from121 = new RoomWidthRangeEntity({ value: '121-', min: 121 });

  static readonly values: readonly RoomWidthRangeEntity[] = [
    RoomWidthRangeEntity.unknown,
    RoomWidthRangeEntity.upTo50,
    RoomWidthRangeEntity.from51To120,
    RoomWidthRangeEntity.from121,
  ];
}

/** The label of a range: "わからない", "〜50㎡", "51〜120㎡", "121㎡〜". */
export const RoomWidthRangeEntityName = {
  name(range: RoomWidthRangeEntity): string {
    const { min, max } = range;
    if (min === undefined && max === undefined) return 'わからない';
    if (max === undefined) return `${min}㎡〜`;
    if (min === undefined) return `〜${max}㎡`;
    return `${min}〜${max}㎡`;
  },
} as const;
