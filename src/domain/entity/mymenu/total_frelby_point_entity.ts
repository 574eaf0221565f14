import * as z from 'zod';

import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const totalFrelbyPointSchema = z.object({ balance_price_total: z.int() });

/** The points the customer holds. A plain value, compared by identity. */
export class TotalFrelbyPointEntity {
  constructor(readonly pointBalance: number) {}

  /** A balance that is missing or no integer fails with `UnexpectedValueException`. */
  static fromJson(json: unknown): TotalFrelbyPointEntity {
    return new TotalFrelbyPointEntity(
      parseOrThrow(totalFrelbyPointSchema, json).balance_price_total,
    );
  }
}
