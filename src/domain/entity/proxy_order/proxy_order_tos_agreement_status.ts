import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

/** The three keys of a customer's position with a service's terms; the apartment service shares them. */
export const tosAgreementStatusSchema = z.object({
  is_latest_accepted: z.boolean().nullish(),
  accepted_terms_of_service_id: z.int().nullish(),
  latest_terms_of_service_id: z.int().nullish(),
});

export type TosAgreementStatusJson = {
  is_latest_accepted: boolean | null;
  accepted_terms_of_service_id: number | null;
  latest_terms_of_service_id: number | null;
};

export interface TosAgreementStatusFields {
  /** Absent when the server does not say; an absent value is not a refusal. */
  readonly isLatestAccepted?: boolean;
  /** The revision last agreed to; absent when the customer never agreed. */
  readonly acceptedTermsOfServiceId?: number;
  readonly latestTermsOfServiceId?: number;
}

export function tosAgreementStatusFields(
  data: z.output<typeof tosAgreementStatusSchema>,
): TosAgreementStatusFields {
  return {
    isLatestAccepted: data.is_latest_accepted ?? undefined,
    acceptedTermsOfServiceId: data.accepted_terms_of_service_id ?? undefined,
    latestTermsOfServiceId: data.latest_terms_of_service_id ?? undefined,
  };
}

export function writeTosAgreementStatus(status: TosAgreementStatusFields): TosAgreementStatusJson {
  return {
    is_latest_accepted: status.isLatestAccepted ?? null,
    accepted_terms_of_service_id: status.acceptedTermsOfServiceId ?? null,
    latest_terms_of_service_id: status.latestTermsOfServiceId ?? null,
  };
}

/** The customer's position with the proxy-order terms. */
export class ProxyOrderTosAgreementStatus extends record<TosAgreementStatusFields>(
  'ProxyOrderTosAgreementStatus',
) {
  constructor(fields: TosAgreementStatusFields = {}) {
    const { isLatestAccepted, acceptedTermsOfServiceId, latestTermsOfServiceId } = fields;
    super({ isLatestAccepted, acceptedTermsOfServiceId, latestTermsOfServiceId });
  }

  static fromJson(json: unknown): ProxyOrderTosAgreementStatus {
    return new ProxyOrderTosAgreementStatus(
      tosAgreementStatusFields(parseOrThrow(tosAgreementStatusSchema, json)),
    );
  }

  toJson(): TosAgreementStatusJson {
    return writeTosAgreementStatus(this);
  }
}
