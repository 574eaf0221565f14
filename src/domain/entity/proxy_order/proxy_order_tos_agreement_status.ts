import * as z from 'zod';

import {
  entity,
  nestedField,
  optionalField,
  type EntityFields,
} from '@common/src/domain/entity/entity';

/** The three keys of a customer's position with a service's terms; the apartment service shares them. */
export const tosAgreementStatusTable = () => ({
  /** Absent when the server does not say; an absent value is not a refusal. */
  isLatestAccepted: optionalField('is_latest_accepted', z.boolean()),
  /** The revision last agreed to; absent when the customer never agreed. */
  acceptedTermsOfServiceId: optionalField('accepted_terms_of_service_id', z.int()),
  latestTermsOfServiceId: optionalField('latest_terms_of_service_id', z.int()),
});

/** The customer's position with the proxy-order terms. */
export class ProxyOrderTosAgreementStatus extends entity(
  'ProxyOrderTosAgreementStatus',
  tosAgreementStatusTable,
) {}

export type TosAgreementStatusFields = EntityFields<ReturnType<typeof tosAgreementStatusTable>>;
export type TosAgreementStatusJson = ReturnType<ProxyOrderTosAgreementStatus['toJson']>;

/** The server's reply to an agreement: the customer's position afterwards. */
export class ProxyOrderTosAgreement extends entity('ProxyOrderTosAgreement', () => ({
  termsOfService: nestedField('terms_of_service', ProxyOrderTosAgreementStatus),
})) {}
