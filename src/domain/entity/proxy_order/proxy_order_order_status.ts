import * as z from 'zod';

import { entity, optionalField } from '@common/src/domain/entity/entity';

/** An order's state as the server names it (of a current order and of a history order). */
export class ProxyOrderOrderStatus extends entity('ProxyOrderOrderStatus', () => ({
  id: optionalField('status_id', z.int()),
  /** The server's display text of the state. */
  name: optionalField('status_name', z.string()),
})) {}
