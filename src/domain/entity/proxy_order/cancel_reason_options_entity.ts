import * as z from 'zod';

import { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const reasonSchema = z.object({
  cancellation_reason_id: z.int(),
  cancellation_reason_name: z.string(),
});

/** The reasons the server offers for stopping the service: the name as `key`, the id as `value`. */
export class ProxyOrderCancelReasonOptionsEntity {
  constructor(readonly options: readonly KeyValueOptionEntity[]) {}

  /** One option per reason object, in order; a missing, null or mistyped id or name fails. */
  static fromJson(reasons: readonly unknown[]): ProxyOrderCancelReasonOptionsEntity {
    return new ProxyOrderCancelReasonOptionsEntity(
      reasons.map((json) => {
        const reason = parseOrThrow(reasonSchema, json);
        return new KeyValueOptionEntity(
          reason.cancellation_reason_name,
          reason.cancellation_reason_id,
        );
      }),
    );
  }

  toJson(): { options: { key: string; value: number }[] } {
    return { options: this.options.map((option) => option.toJson()) };
  }
}
