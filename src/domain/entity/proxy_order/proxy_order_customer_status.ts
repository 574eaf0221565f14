import * as z from 'zod';

import { defaultedField, entity, nestedField } from '@common/src/domain/entity/entity';
import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';

import { ProxyOrderTosAgreementStatus } from './proxy_order_tos_agreement_status';

/**
 * Where the customer stands with the proxy-order service, as its status endpoint answers. Inner
 * objects are read by their own entities; a member of the wrong kind fails.
 */
export class ProxyOrderCustomerStatus extends entity('ProxyOrderCustomerStatus', () => ({
  /** Absent or null reads as false. */
  isAllianceMember: defaultedField('is_alliance_member', z.boolean(), false),
  termsOfService: nestedField('terms_of_service', ProxyOrderTosAgreementStatus),
  /** No contract (or none with an id): the service is not running for this customer. */
  contract: nestedField('contract', ProxyOrderContract),
})) {
  /** A contract with a `contractId`: the customer uses the service. */
  get hasContract(): boolean {
    return this.contract?.contractId != null;
  }
}

export type ProxyOrderCustomerStatusJson = ReturnType<ProxyOrderCustomerStatus['toJson']>;
export type ProxyOrderCustomerStatusFields = ConstructorParameters<
  typeof ProxyOrderCustomerStatus
>[0];
