import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

export const workplaceSchema = z.object({
  id: z.int(),
  building_place: z.string().nullish(),
});

export type WorkplaceJson = { id: number; building_place: string | null };

export interface WorkplaceFields {
  readonly id: number;
  readonly buildingPlace?: string;
}

/** The customer's workplace: where a visit takes place. */
export class WorkplaceEntity extends record<WorkplaceFields>('WorkplaceEntity') {
  constructor({ id, buildingPlace }: WorkplaceFields) {
    super({ id, buildingPlace });
  }

  static fromJson(json: unknown): WorkplaceEntity {
    return WorkplaceEntity.fromParsed(parseOrThrow(workplaceSchema, json));
  }

  static fromParsed(data: z.output<typeof workplaceSchema>): WorkplaceEntity {
    return new WorkplaceEntity({ id: data.id, buildingPlace: data.building_place ?? undefined });
  }

  toJson(): WorkplaceJson {
    return { id: this.id, building_place: this.buildingPlace ?? null };
  }
}
