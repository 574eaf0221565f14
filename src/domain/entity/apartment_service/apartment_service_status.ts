import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';
import {
  tosAgreementStatusFields,
  tosAgreementStatusSchema,
  writeTosAgreementStatus,
  type TosAgreementStatusFields,
  type TosAgreementStatusJson,
} from '@/domain/entity/proxy_order/proxy_order_tos_agreement_status';

/** The customer's agreement to the apartment-service terms (the same keys as the proxy order's). */
export class ApartmentServiceTermsAgreementStatus extends record<TosAgreementStatusFields>(
  'ApartmentServiceTermsAgreementStatus',
) {
  constructor(fields: TosAgreementStatusFields = {}) {
    const { isLatestAccepted, acceptedTermsOfServiceId, latestTermsOfServiceId } = fields;
    super({ isLatestAccepted, acceptedTermsOfServiceId, latestTermsOfServiceId });
  }

  static fromJson(json: unknown): ApartmentServiceTermsAgreementStatus {
    return new ApartmentServiceTermsAgreementStatus(
      tosAgreementStatusFields(parseOrThrow(tosAgreementStatusSchema, json)),
    );
  }

  toJson(): TosAgreementStatusJson {
    return writeTosAgreementStatus(this);
  }
}

const statusSchema = z.object({
  is_mansion_member: z.boolean().nullish(),
  terms_of_service: z.record(z.string(), z.unknown()).nullish(),
});

export type ApartmentServiceStatusJson = {
  is_mansion_member: boolean;
  terms_of_service: TosAgreementStatusJson | null;
};

export interface ApartmentServiceStatusFields {
  /** The customer lives in a served apartment building. */
  readonly isMansionMember: boolean;
  readonly termsOfService?: ApartmentServiceTermsAgreementStatus;
}

/** The customer's standing in the apartment service. */
export class ApartmentServiceStatus extends record<ApartmentServiceStatusFields>(
  'ApartmentServiceStatus',
) {
  constructor({ isMansionMember, termsOfService }: ApartmentServiceStatusFields) {
    super({ isMansionMember, termsOfService });
  }

  /** "is_mansion_member" absent or null reads as false; a member of the wrong kind fails. */
  static fromJson(json: unknown): ApartmentServiceStatus {
    const data = parseOrThrow(statusSchema, json);
    return new ApartmentServiceStatus({
      isMansionMember: data.is_mansion_member ?? false,
      termsOfService: data.terms_of_service
        ? ApartmentServiceTermsAgreementStatus.fromJson(data.terms_of_service)
        : undefined,
    });
  }

  toJson(): ApartmentServiceStatusJson {
    return {
      is_mansion_member: this.isMansionMember,
      terms_of_service: this.termsOfService?.toJson() ?? null,
    };
  }
}
