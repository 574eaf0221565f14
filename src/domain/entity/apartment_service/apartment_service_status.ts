import * as z from 'zod';

import { defaultedField, entity, nestedField } from '@common/src/domain/entity/entity';
import { tosAgreementStatusTable } from '@/domain/entity/proxy_order/proxy_order_tos_agreement_status';
import { termsOfServiceTable } from '@/domain/entity/proxy_order/terms_of_service_entity';

/** The customer's agreement to the apartment-service terms (the same keys as the proxy order's). */
export class ApartmentServiceTermsAgreementStatus extends entity(
  'ApartmentServiceTermsAgreementStatus',
  tosAgreementStatusTable,
) {}

/** The customer's standing in the apartment service. */
export class ApartmentServiceStatus extends entity('ApartmentServiceStatus', () => ({
  /** The customer lives in a served apartment building; absent or null reads as false. */
  isMansionMember: defaultedField('is_mansion_member', z.boolean(), false),
  /** A member of the wrong kind fails the read. */
  termsOfService: nestedField('terms_of_service', ApartmentServiceTermsAgreementStatus),
})) {}

export type ApartmentServiceStatusJson = ReturnType<ApartmentServiceStatus['toJson']>;
export type ApartmentServiceStatusFields = ConstructorParameters<typeof ApartmentServiceStatus>[0];

/** The server's reply to an agreement: the customer's position afterwards. */
export class ApartmentServiceTermsAgreement extends entity(
  'ApartmentServiceTermsAgreement',
  () => ({
    termsOfService: nestedField('terms_of_service', ApartmentServiceTermsAgreementStatus),
  }),
) {}

/** One revision of the apartment-service terms (the same keys as the proxy order's). */
export class ApartmentServiceTermsOfService extends entity(
  'ApartmentServiceTermsOfService',
  termsOfServiceTable,
) {}
