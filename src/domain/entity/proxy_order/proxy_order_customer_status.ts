import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import {
  ProxyOrderContract,
  type ProxyOrderContractJson,
} from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

import {
  ProxyOrderTosAgreementStatus,
  type TosAgreementStatusJson,
} from './proxy_order_tos_agreement_status';

// Inner objects are read by their own records; here only their kind is checked.
const customerStatusSchema = z.object({
  is_alliance_member: z.boolean().nullish(),
  terms_of_service: z.record(z.string(), z.unknown()).nullish(),
  contract: z.record(z.string(), z.unknown()).nullish(),
});

export type ProxyOrderCustomerStatusJson = {
  is_alliance_member: boolean;
  terms_of_service: TosAgreementStatusJson | null;
  contract: ProxyOrderContractJson | null;
};

export interface ProxyOrderCustomerStatusFields {
  readonly isAllianceMember: boolean;
  readonly termsOfService?: ProxyOrderTosAgreementStatus;
  /** No contract (or none with an id): the service is not running for this customer. */
  readonly contract?: ProxyOrderContract;
}

/** Where the customer stands with the proxy-order service, as its status endpoint answers. */
export class ProxyOrderCustomerStatus extends record<ProxyOrderCustomerStatusFields>(
  'ProxyOrderCustomerStatus',
) {
  constructor({ isAllianceMember, termsOfService, contract }: ProxyOrderCustomerStatusFields) {
    super({ isAllianceMember, termsOfService, contract });
  }

  /** "is_alliance_member" absent or null reads as false; a member of the wrong kind fails. */
  static fromJson(json: unknown): ProxyOrderCustomerStatus {
    const data = parseOrThrow(customerStatusSchema, json);
    return new ProxyOrderCustomerStatus({
      isAllianceMember: data.is_alliance_member ?? false,
      termsOfService: data.terms_of_service
        ? ProxyOrderTosAgreementStatus.fromJson(data.terms_of_service)
        : undefined,
      contract: data.contract ? ProxyOrderContract.fromJson(data.contract) : undefined,
    });
  }

  /** A contract with a `contractId`: the customer uses the service. */
  get hasContract(): boolean {
    return this.contract?.contractId != null;
  }

  toJson(): ProxyOrderCustomerStatusJson {
    return {
      is_alliance_member: this.isAllianceMember,
      terms_of_service: this.termsOfService?.toJson() ?? null,
      contract: this.contract?.toJson() ?? null,
    };
  }
}
