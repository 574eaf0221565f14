import * as z from 'zod';

import {
  defaultedField,
  entity,
  field,
  nestedField,
  nestedListField,
  optionalField,
} from '@common/src/domain/entity/entity';
import { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import { OptionalDateTimeConverter } from '@common/src/domain/entity/proxy_order/proxy_order_json';

import { ProxyOrderItem } from './proxy_order_item';
import { ProxyOrderNotification } from './proxy_order_notification';
import { ProxyOrderOrderStatus } from './proxy_order_order_status';
import { ProxyOrderTosAgreementStatus } from './proxy_order_tos_agreement_status';

/** One current order of the status; carried, never shown. */
export class ProxyOrderCustomerStatusOrder extends entity('ProxyOrderCustomerStatusOrder', () => ({
  orderId: optionalField('order_id', z.string()),
  /** An empty or unreadable text reads as none. */
  orderedAt: field('ordered_at', z.string().nullish(), OptionalDateTimeConverter),
  totalAmount: optionalField('total_amount', z.int()),
  status: nestedField('status', ProxyOrderOrderStatus),
  canCancel: optionalField('can_cancel', z.boolean()),
  trackingNumbers: optionalField('tracking_numbers', z.array(z.string())),
  trackingUrls: optionalField('tracking_urls', z.array(z.string())),
  deliveryScheduledAt: field(
    'delivery_scheduled_at',
    z.string().nullish(),
    OptionalDateTimeConverter,
  ),
  items: nestedListField('items', ProxyOrderItem),
})) {}

/**
 * Where the customer stands with the proxy-order service, as its status endpoint answers. Inner
 * objects are read by their own entities; a member of the wrong kind fails. Only the membership has
 * a default: an absent list stays absent.
 */
export class ProxyOrderCustomerStatus extends entity('ProxyOrderCustomerStatus', () => ({
  /** Absent or null reads as false. */
  isAllianceMember: defaultedField('is_alliance_member', z.boolean(), false),
  /** Yen used this month. */
  currentAmount: optionalField('current_amount', z.int()),
  /** Yen: the month's limit. */
  maximumAmount: optionalField('maximum_amount', z.int()),
  remainingAmount: optionalField('remaining_amount', z.int()),
  amountExceededOrders: optionalField('amount_exceeded_orders', z.array(z.int())),
  termsOfService: nestedField('terms_of_service', ProxyOrderTosAgreementStatus),
  /** No contract (or none with an id): the service is not running for this customer. */
  contract: nestedField('contract', ProxyOrderContract),
  currentOrders: nestedListField('current_orders', ProxyOrderCustomerStatusOrder),
  notifications: nestedListField('notifications', ProxyOrderNotification),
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
