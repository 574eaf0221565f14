import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';

/** One revision of the proxy-order terms. */
export class ProxyOrderTermsOfServiceEntity extends entity(
  'ProxyOrderTermsOfServiceEntity',
  () => ({
    /** Sent back when the customer agrees. */
    tosId: optionalField('terms_of_service_id', z.int()),
    /** The full text, shown as plain text. */
    content: optionalField('content', z.string()),
  }),
) {}
