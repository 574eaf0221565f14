// The choices of the registration forms that the maker's API keeps, and the fixed room-width ranges.
import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { entity, field } from '@common/src/domain/entity/entity';

const textValue = () => ({
  text: field('text', z.string()),
  value: field('value', z.string()),
});

export class GenderTypeEntity extends entity('GenderTypeEntity', textValue) {}

export class BuildingPlaceEntity extends entity('BuildingPlaceEntity', textValue) {}

export class FamilyTypeEntity extends entity('FamilyTypeEntity', textValue) {}

export class FloorTypeEntity extends entity('FloorTypeEntity', () => ({
  value: field('value', z.number().int()),
  text: field('text', z.string()),
})) {}

export class PetTypeEntity extends entity('PetTypeEntity', () => ({
  id: field('id', z.number().int()),
  name: field('name', z.string()),
})) {}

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
