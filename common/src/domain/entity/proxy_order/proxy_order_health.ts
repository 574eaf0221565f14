import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

import { optionalDateTime, optionalText, writeDateTime } from './proxy_order_json';

const proxyOrderHealthSchema = z.object({
  isHealthy: z
    .boolean()
    .nullish()
    .transform((healthy) => healthy ?? true),
  maintenance_started_at: optionalDateTime,
  maintenance_end_at: optionalDateTime,
  text: optionalText,
  message: optionalText,
});

export type ProxyOrderHealthJson = {
  isHealthy: boolean;
  maintenance_started_at: string | null;
  maintenance_end_at: string | null;
  text: string | null;
  message: string | null;
};

export interface ProxyOrderHealthFields {
  readonly isHealthy: boolean;
  readonly maintenanceStartedAt?: Date;
  readonly maintenanceEndAt?: Date;
  readonly maintenanceReason?: string;
  readonly maintenanceMessage?: string;
}

/** Whether the proxy-order service can be used now, and when not, the maintenance window. */
export class ProxyOrderHealth extends record<ProxyOrderHealthFields>('ProxyOrderHealth') {
  /** Healthy unless told otherwise. */
  constructor(fields: Partial<ProxyOrderHealthFields> = {}) {
    const {
      isHealthy = true,
      maintenanceStartedAt,
      maintenanceEndAt,
      maintenanceReason,
      maintenanceMessage,
    } = fields;
    super({
      isHealthy,
      maintenanceStartedAt,
      maintenanceEndAt,
      maintenanceReason,
      maintenanceMessage,
    });
  }

  /** A missing or null "isHealthy" reads as healthy. */
  static fromJson(json: unknown): ProxyOrderHealth {
    const data = parseOrThrow(proxyOrderHealthSchema, json);
    return new ProxyOrderHealth({
      isHealthy: data.isHealthy,
      maintenanceStartedAt: data.maintenance_started_at,
      maintenanceEndAt: data.maintenance_end_at,
      maintenanceReason: data.text,
      maintenanceMessage: data.message,
    });
  }

  toJson(): ProxyOrderHealthJson {
    return {
      isHealthy: this.isHealthy,
      maintenance_started_at: writeDateTime(this.maintenanceStartedAt),
      maintenance_end_at: writeDateTime(this.maintenanceEndAt),
      text: this.maintenanceReason ?? null,
      message: this.maintenanceMessage ?? null,
    };
  }
}
