import { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';

/** A signed-in customer's session, for tests where any session will do. */
export const kTestSession = new AuthenticationEntity({
  accessToken: 'token',
  uid: 'uid',
  client: 'client',
  password: 'secret',
  managementId: 42,
  isSpecialZone: false,
});
