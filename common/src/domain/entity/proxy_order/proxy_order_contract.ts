import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

import { optionalDateTime, optionalInteger, optionalText, writeDateTime } from './proxy_order_json';

const proxyOrderContractSchema = z.object({
  contract_id: optionalInteger,
  contract_name: optionalText,
  maximum_amount: optionalInteger,
  start_at: optionalDateTime,
  end_at: optionalDateTime,
});

export type ProxyOrderContractJson = {
  contract_id: number | null;
  contract_name: string | null;
  maximum_amount: number | null;
  start_at: string | null;
  end_at: string | null;
};

export interface ProxyOrderContractFields {
  readonly contractId?: number;
  readonly contractName?: string;
  /** Yen. */
  readonly maximumAmount?: number;
  readonly startAt?: Date;
  readonly endAt?: Date;
}

/** A proxy-order contract plan. */
export class ProxyOrderContract extends record<ProxyOrderContractFields>('ProxyOrderContract') {
  constructor(fields: ProxyOrderContractFields = {}) {
    const { contractId, contractName, maximumAmount, startAt, endAt } = fields;
    super({ contractId, contractName, maximumAmount, startAt, endAt });
  }

  static fromJson(json: unknown): ProxyOrderContract {
    const data = parseOrThrow(proxyOrderContractSchema, json);
    return new ProxyOrderContract({
      contractId: data.contract_id,
      contractName: data.contract_name,
      maximumAmount: data.maximum_amount,
      startAt: data.start_at,
      endAt: data.end_at,
    });
  }

  /** Reads the elements that are JSON objects, in order; any other element is skipped. */
  static fromJsonList(list: readonly unknown[]): ProxyOrderContract[] {
    return list.filter(isPlainObject).map(ProxyOrderContract.fromJson);
  }

  toJson(): ProxyOrderContractJson {
    return {
      contract_id: this.contractId ?? null,
      contract_name: this.contractName ?? null,
      maximum_amount: this.maximumAmount ?? null,
      start_at: writeDateTime(this.startAt),
      end_at: writeDateTime(this.endAt),
    };
  }
}
