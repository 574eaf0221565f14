import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';

/** The session at the maker's API and in the phone's encrypted store. */
export abstract class AuthenticationRepositoryInterface {
  /** Signs in and returns the new session; stores nothing. */
  abstract login(loginId: string, password: string): Promise<AuthenticationEntity>;
  /** Ends the current session on the server; deletes nothing locally. */
  abstract logout(): Promise<void>;
  /** The stored session; `UnauthenticatedException` when none is stored. */
  abstract readAuthentication(): Promise<AuthenticationEntity>;
  abstract writeAuthentication(authentication: AuthenticationEntity): Promise<void>;
  abstract deleteAuthentication(): Promise<void>;
}
