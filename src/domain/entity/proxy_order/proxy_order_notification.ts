import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';

/** One notice of the customer status; carried, never shown. */
export class ProxyOrderNotification extends entity('ProxyOrderNotification', () => ({
  type: optionalField('type', z.string()),
  message: optionalField('message', z.string()),
})) {}
