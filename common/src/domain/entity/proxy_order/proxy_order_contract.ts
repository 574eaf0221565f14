import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { isPlainObject } from '@common/src/extension/object/credential_mask';

import { OptionalDateTimeConverter } from './proxy_order_json';

/** A proxy-order contract plan; every value may be absent (a number is truncated to an integer). */
export class ProxyOrderContract extends entity('ProxyOrderContract', () => ({
  contractId: optionalField('contract_id', z.number().transform(Math.trunc)),
  contractName: optionalField('contract_name', z.string()),
  /** Yen. */
  maximumAmount: optionalField('maximum_amount', z.number().transform(Math.trunc)),
  startAt: field('start_at', z.string().nullish(), OptionalDateTimeConverter),
  endAt: field('end_at', z.string().nullish(), OptionalDateTimeConverter),
})) {
  /** Reads the elements that are JSON objects, in order; any other element is skipped. */
  static fromJsonList(list: readonly unknown[]): ProxyOrderContract[] {
    return list.filter(isPlainObject).map((json) => ProxyOrderContract.fromJson(json));
  }
}

export type ProxyOrderContractFields = NonNullable<
  ConstructorParameters<typeof ProxyOrderContract>[0]
>;
export type ProxyOrderContractJson = ReturnType<ProxyOrderContract['toJson']>;
