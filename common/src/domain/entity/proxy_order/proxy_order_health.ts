import * as z from 'zod';

import {
  defaultedField,
  entity,
  field,
  optionalField,
  type EntityFields,
} from '@common/src/domain/entity/entity';

import { OptionalDateTimeConverter } from './proxy_order_json';

const healthTable = () => ({
  /** A missing or null "isHealthy" reads as healthy. */
  isHealthy: defaultedField('isHealthy', z.boolean(), true),
  maintenanceStartedAt: field(
    'maintenance_started_at',
    z.string().nullish(),
    OptionalDateTimeConverter,
  ),
  maintenanceEndAt: field('maintenance_end_at', z.string().nullish(), OptionalDateTimeConverter),
  maintenanceReason: optionalField('text', z.string()),
  maintenanceMessage: optionalField('message', z.string()),
});

export type ProxyOrderHealthFields = EntityFields<ReturnType<typeof healthTable>>;

/** Whether the proxy-order service can be used now, and when not, the maintenance window. */
export class ProxyOrderHealth extends entity('ProxyOrderHealth', healthTable) {
  /** Healthy unless told otherwise. */
  constructor({ isHealthy = true, ...fields }: Partial<ProxyOrderHealthFields> = {}) {
    super({ isHealthy, ...fields });
  }
}

export type ProxyOrderHealthJson = ReturnType<ProxyOrderHealth['toJson']>;
