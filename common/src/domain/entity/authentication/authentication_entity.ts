import * as z from 'zod';

import { combineHashes, hashNumber, hashString } from '@common/src/domain/value/hash';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { kCredentialMask } from '@common/src/extension/object/credential_mask';

/** The stored form: camel-case keys, the field values as they are. */
const authenticationSchema = z.object({
  accessToken: z.string(),
  uid: z.string(),
  client: z.string(),
  password: z.string(),
  managementId: z.number().transform(Math.trunc),
  isSpecialZone: z.boolean().nullish(),
});

export type AuthenticationJson = {
  accessToken: string;
  uid: string;
  client: string;
  password: string;
  managementId: number;
  isSpecialZone: boolean | null;
};

export interface AuthenticationFields {
  accessToken: string;
  uid: string;
  client: string;
  password: string;
  managementId: number;
  isSpecialZone?: boolean;
}

/** The signed-in session: the three session headers, the password signed in with, the customer's id. */
export class AuthenticationEntity {
  readonly accessToken: string;
  readonly uid: string;
  readonly client: string;
  /** Kept to sign in again. */
  readonly password: string;
  /** The customer's id (or the staff id); the CRM knows the customer by it. */
  readonly managementId: number;
  /** Absent in sessions stored before it was recorded. */
  readonly isSpecialZone: boolean | undefined;

  constructor(args: AuthenticationFields) {
    this.accessToken = args.accessToken;
    this.uid = args.uid;
    this.client = args.client;
    this.password = args.password;
    this.managementId = args.managementId;
    this.isSpecialZone = args.isSpecialZone;
  }

  /**
   * Reads the stored form; a fractional `managementId` is truncated. A value of the wrong shape fails
   * with UnexpectedValueException, whose data never holds the value: it carries the credentials.
   */
  static fromJson(json: unknown): AuthenticationEntity {
    const result = authenticationSchema.safeParse(json);
    if (!result.success) {
      throw new UnexpectedValueException({ data: { issues: z.prettifyError(result.error) } });
    }
    const { isSpecialZone, ...rest } = result.data;
    return new AuthenticationEntity({ ...rest, isSpecialZone: isSpecialZone ?? undefined });
  }

  /** The stored form, keys in this order. */
  toJson(): AuthenticationJson {
    return {
      accessToken: this.accessToken,
      uid: this.uid,
      client: this.client,
      password: this.password,
      managementId: this.managementId,
      isSpecialZone: this.isSpecialZone ?? null,
    };
  }

  copyWith(changes: Partial<AuthenticationFields>): AuthenticationEntity {
    return new AuthenticationEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationEntity &&
      other.accessToken === this.accessToken &&
      other.uid === this.uid &&
      other.client === this.client &&
      other.password === this.password &&
      other.managementId === this.managementId &&
      other.isSpecialZone === this.isSpecialZone
    );
  }

  get hashCode(): number {
    const zone = this.isSpecialZone === undefined ? 0 : this.isSpecialZone ? 1231 : 1237;
    return combineHashes(
      hashString(this.accessToken),
      hashString(this.uid),
      hashString(this.client),
      hashString(this.password),
      hashNumber(this.managementId),
      zone,
    );
  }

  /** The credentials are masked: this text travels in crash-report breadcrumbs. */
  toString(): string {
    return (
      `AuthenticationEntity(accessToken: ${kCredentialMask}, uid: ${this.uid}, ` +
      `client: ${kCredentialMask}, password: ${kCredentialMask}, ` +
      `managementId: ${this.managementId}, isSpecialZone: ${this.isSpecialZone ?? 'null'})`
    );
  }
}
