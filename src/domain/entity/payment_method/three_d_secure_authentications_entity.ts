import * as z from 'zod';

import { entity, field, nestedField, optionalField } from '@common/src/domain/entity/entity';

/** The answer to a card registration or replacement. */
export class ThreeDSecureAuthenticationsEntity extends entity(
  'ThreeDSecureAuthenticationsEntity',
  () => ({
    success: field('success', z.boolean()),
    /** The 3-D Secure page. */
    redirectUrl: field('redirect_url', z.string()),
    /** The absolute address of the status check. */
    statusCheckUrl: field('status_check_url', z.string()),
  }),
) {}

/** The card of a status check. */
export class ThreeDSecureAuthenticationsCheckStatusCreditCardEntity extends entity(
  'ThreeDSecureAuthenticationsCheckStatusCreditCardEntity',
  () => ({
    /** Any JSON number, truncated. */
    id: field('id', z.number(), { fromJson: Math.trunc, toJson: (id: number) => id }),
    brand: field('brand', z.string()),
    last4: field('last4', z.string()),
    expiryDate: field('expiry_date', z.string()),
    isActive: field('is_active', z.boolean()),
  }),
) {}

/** The answer of the 3-D Secure status check. */
export class ThreeDSecureAuthenticationsCheckStatusEntity extends entity(
  'ThreeDSecureAuthenticationsCheckStatusEntity',
  () => ({
    success: field('success', z.boolean()),
    orderId: field('order_id', z.string()),
    registrationType: field('registration_type', z.string()),
    /** "authenticated" and "completed" mean success. */
    status: field('status', z.string()),
    expiresAt: field('expires_at', z.string()),
    errorMessage: optionalField('error_message', z.string()),
    creditCard: nestedField('credit_card', ThreeDSecureAuthenticationsCheckStatusCreditCardEntity),
  }),
) {
  /** Whether the card passed 3-D Secure. */
  get isAuthenticated(): boolean {
    return this.status === 'authenticated' || this.status === 'completed';
  }
}
