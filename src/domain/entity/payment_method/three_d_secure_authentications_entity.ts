import * as z from 'zod';

import { record } from '@common/src/app/state/union/union';
import { parseOrThrow } from '@common/src/exception/parse_or_throw';

const authenticationsSchema = z.object({
  success: z.boolean(),
  redirect_url: z.string(),
  status_check_url: z.string(),
});

export interface ThreeDSecureAuthenticationsFields {
  readonly success: boolean;
  /** The 3-D Secure page. */
  readonly redirectUrl: string;
  /** The absolute address of the status check. */
  readonly statusCheckUrl: string;
}

/** The answer to a card registration or replacement. */
export class ThreeDSecureAuthenticationsEntity extends record<ThreeDSecureAuthenticationsFields>(
  'ThreeDSecureAuthenticationsEntity',
) {
  constructor({ success, redirectUrl, statusCheckUrl }: ThreeDSecureAuthenticationsFields) {
    super({ success, redirectUrl, statusCheckUrl });
  }

  static fromJson(json: unknown): ThreeDSecureAuthenticationsEntity {
    const data = parseOrThrow(authenticationsSchema, json);
    return new ThreeDSecureAuthenticationsEntity({
      success: data.success,
      redirectUrl: data.redirect_url,
      statusCheckUrl: data.status_check_url,
    });
  }

  toJson(): z.infer<typeof authenticationsSchema> {
    return {
      success: this.success,
      redirect_url: this.redirectUrl,
      status_check_url: this.statusCheckUrl,
    };
  }
}

const cardSchema = z.object({
  id: z.number().transform((id) => Math.trunc(id)),
  brand: z.string(),
  last4: z.string(),
  expiry_date: z.string(),
  is_active: z.boolean(),
});

export interface ThreeDSecureAuthenticationsCheckStatusCreditCardFields {
  readonly id: number;
  readonly brand: string;
  readonly last4: string;
  readonly expiryDate: string;
  readonly isActive: boolean;
}

/** The card of a status check. */
export class ThreeDSecureAuthenticationsCheckStatusCreditCardEntity extends record<ThreeDSecureAuthenticationsCheckStatusCreditCardFields>(
  'ThreeDSecureAuthenticationsCheckStatusCreditCardEntity',
) {
  constructor(fields: ThreeDSecureAuthenticationsCheckStatusCreditCardFields) {
    const { id, brand, last4, expiryDate, isActive } = fields;
    super({ id, brand, last4, expiryDate, isActive });
  }

  static fromJson(json: unknown): ThreeDSecureAuthenticationsCheckStatusCreditCardEntity {
    const data = parseOrThrow(cardSchema, json);
    return new ThreeDSecureAuthenticationsCheckStatusCreditCardEntity({
      id: data.id,
      brand: data.brand,
      last4: data.last4,
      expiryDate: data.expiry_date,
      isActive: data.is_active,
    });
  }

  toJson(): z.input<typeof cardSchema> {
    return {
      id: this.id,
      brand: this.brand,
      last4: this.last4,
      expiry_date: this.expiryDate,
      is_active: this.isActive,
    };
  }
}

const checkStatusSchema = z.object({
  success: z.boolean(),
  order_id: z.string(),
  registration_type: z.string(),
  status: z.string(),
  expires_at: z.string(),
  error_message: z.string().nullable(),
  credit_card: z.unknown().nullable(),
});

export interface ThreeDSecureAuthenticationsCheckStatusFields {
  readonly success: boolean;
  readonly orderId: string;
  readonly registrationType: string;
  /** "authenticated" and "completed" mean success. */
  readonly status: string;
  readonly expiresAt: string;
  readonly errorMessage?: string;
  readonly creditCard?: ThreeDSecureAuthenticationsCheckStatusCreditCardEntity;
}

/** The answer of the 3-D Secure status check. */
export class ThreeDSecureAuthenticationsCheckStatusEntity extends record<ThreeDSecureAuthenticationsCheckStatusFields>(
  'ThreeDSecureAuthenticationsCheckStatusEntity',
) {
  constructor(fields: ThreeDSecureAuthenticationsCheckStatusFields) {
    const { success, orderId, registrationType, status, expiresAt, errorMessage, creditCard } =
      fields;
    super({ success, orderId, registrationType, status, expiresAt, errorMessage, creditCard });
  }

  static fromJson(json: unknown): ThreeDSecureAuthenticationsCheckStatusEntity {
    const data = parseOrThrow(checkStatusSchema, json);
    return new ThreeDSecureAuthenticationsCheckStatusEntity({
      success: data.success,
      orderId: data.order_id,
      registrationType: data.registration_type,
      status: data.status,
      expiresAt: data.expires_at,
      errorMessage: data.error_message ?? undefined,
      creditCard:
        data.credit_card === null
          ? undefined
          : ThreeDSecureAuthenticationsCheckStatusCreditCardEntity.fromJson(data.credit_card),
    });
  }

  /** Whether the card passed 3-D Secure. */
  get isAuthenticated(): boolean {
    return this.status === 'authenticated' || this.status === 'completed';
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      order_id: this.orderId,
      registration_type: this.registrationType,
      status: this.status,
      expires_at: this.expiresAt,
      error_message: this.errorMessage ?? null,
      credit_card: this.creditCard?.toJson() ?? null,
    };
  }
}
