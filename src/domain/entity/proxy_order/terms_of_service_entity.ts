import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';

/** The two keys of one revision of a service's terms; the apartment service shares them. */
export const termsOfServiceTable = () => ({
  /** Sent back when the customer agrees. */
  tosId: optionalField('terms_of_service_id', z.int()),
  /** The full text, shown as plain text. */
  content: optionalField('content', z.string()),
});

/** One revision of the proxy-order terms. */
export class ProxyOrderTermsOfServiceEntity extends entity(
  'ProxyOrderTermsOfServiceEntity',
  termsOfServiceTable,
) {}
