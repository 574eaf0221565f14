import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

export const serviceMenuSchema = z.object({
  name: z.string().nullish(),
  image_url: z.string().nullish(),
});

export type ServiceMenuJson = { name: string | null; image_url: string | null };

export interface ServiceMenuFields {
  readonly name?: string;
  readonly imageUrl?: string;
}

/** The menu of a booked visit as the lists show it. */
export class ServiceMenuEntity extends record<ServiceMenuFields>('ServiceMenuEntity') {
  constructor({ name, imageUrl }: ServiceMenuFields = {}) {
    super({ name, imageUrl });
  }

  static fromJson(json: unknown): ServiceMenuEntity {
    return ServiceMenuEntity.fromParsed(parseOrThrow(serviceMenuSchema, json));
  }

  static fromParsed(data: z.output<typeof serviceMenuSchema>): ServiceMenuEntity {
    return new ServiceMenuEntity({
      name: data.name ?? undefined,
      imageUrl: data.image_url ?? undefined,
    });
  }

  toJson(): ServiceMenuJson {
    return { name: this.name ?? null, image_url: this.imageUrl ?? null };
  }
}
