import * as z from 'zod';

import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const dateTime = z
  .string()
  .nullish()
  .transform((text) => (text === null || text === undefined ? undefined : new Date(text)));

const identificationSchema = z.object({
  id: z.string().nullish(),
  id_for_helper: z.string().nullish(),
  state: z.string().nullish(),
  result: z.string().nullish(),
  accepted_at: dateTime,
  plans_selected_at: dateTime,
  document_submitted_at: dateTime,
  prepared_at: dateTime,
  verified_at: dateTime,
  comparing_data: z.record(z.string(), z.unknown()).nullish(),
  records: z.array(z.record(z.string(), z.unknown())).nullish(),
});

/** The identity service's verification, as far as the app reads it; every field may be absent. */
export class Identification {
  readonly id?: string;
  readonly idForHelper?: string;
  readonly state?: string;
  /** Empty when the service sent none. */
  readonly result: string;
  readonly acceptedAt?: Date;
  readonly plansSelectedAt?: Date;
  readonly documentSubmittedAt?: Date;
  readonly preparedAt?: Date;
  readonly verifiedAt?: Date;
  readonly comparingData?: Record<string, unknown>;
  readonly records?: readonly Record<string, unknown>[];

  private constructor(json: z.output<typeof identificationSchema>) {
    this.id = json.id ?? undefined;
    this.idForHelper = json.id_for_helper ?? undefined;
    this.state = json.state ?? undefined;
    this.result = json.result ?? '';
    this.acceptedAt = json.accepted_at;
    this.plansSelectedAt = json.plans_selected_at;
    this.documentSubmittedAt = json.document_submitted_at;
    this.preparedAt = json.prepared_at;
    this.verifiedAt = json.verified_at;
    this.comparingData = json.comparing_data ?? undefined;
    this.records = json.records ?? undefined;
  }

  static fromJson(json: unknown): Identification {
    return new Identification(parseOrThrow(identificationSchema, json));
  }

  /** For error data only; date-times as their text form. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      id_for_helper: this.idForHelper ?? null,
      state: this.state ?? null,
      result: this.result,
      accepted_at: dateText(this.acceptedAt),
      plans_selected_at: dateText(this.plansSelectedAt),
      document_submitted_at: dateText(this.documentSubmittedAt),
      prepared_at: dateText(this.preparedAt),
      verified_at: dateText(this.verifiedAt),
      comparing_data: this.comparingData ?? null,
      records: this.records ?? null,
    };
  }
}

function dateText(date: Date | undefined): string | null {
  if (date === undefined) return null;
  return Number.isNaN(date.getTime()) ? String(date) : date.toISOString();
}
