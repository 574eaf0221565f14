import * as z from 'zod';

import { entity, field, optionalField } from '@common/src/domain/entity/entity';

/**
 * The signed-in session: the three session headers, the password signed in with, the customer's
 * id. The stored form has camel-case keys and the field values as they are. The credentials are
 * masked in the text form, which travels in crash-report breadcrumbs, and a value of the wrong
 * shape fails with UnexpectedValueException whose data never holds the value.
 */
export class AuthenticationEntity extends entity('AuthenticationEntity', () => ({
  accessToken: field('accessToken', z.string(), { secret: true }),
  uid: field('uid', z.string()),
  client: field('client', z.string(), { secret: true }),
  /** Kept to sign in again. */
  password: field('password', z.string(), { secret: true }),
  /** The customer's id (or the staff id); the CRM knows the customer by it. A fraction is cut off. */
  managementId: field('managementId', z.number().transform(Math.trunc)),
  /** Absent in sessions stored before it was recorded. */
  isSpecialZone: optionalField('isSpecialZone', z.boolean()),
})) {}

export type AuthenticationJson = ReturnType<AuthenticationEntity['toJson']>;
export type AuthenticationFields = ConstructorParameters<typeof AuthenticationEntity>[0];
