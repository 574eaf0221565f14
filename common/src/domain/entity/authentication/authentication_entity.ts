import { entity, field, optionalField } from '@common/src/domain/entity/entity';
import { check } from '@common/src/domain/entity/wire_check';

/**
 * The signed-in session: the three session headers, the password signed in with, the customer's
 * id. The stored form has camel-case keys and the field values as they are. The credentials are
 * masked in the text form, which travels in crash-report breadcrumbs, and a value of the wrong
 * shape fails with UnexpectedValueException whose data never holds the value.
 */
export class AuthenticationEntity extends entity('AuthenticationEntity', () => ({
  accessToken: field('accessToken', check.string(), { secret: true }),
  uid: field('uid', check.string()),
  client: field('client', check.string(), { secret: true }),
  /** Kept to sign in again. */
  password: field('password', check.string(), { secret: true }),
  /** The customer's id (or the staff id); the CRM knows the customer by it. A fraction is cut off. */
  managementId: field('managementId', check.number().transform(Math.trunc)),
  /** Absent in sessions stored before it was recorded. */
  isSpecialZone: optionalField('isSpecialZone', check.boolean()),
})) {}

export type AuthenticationJson = ReturnType<AuthenticationEntity['toJson']>;
export type AuthenticationFields = ConstructorParameters<typeof AuthenticationEntity>[0];
