import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import type { AuthenticationRepositoryInterface } from '@common/src/infrastructure/repository/authentication/authentication_repository_interface';

/**
 * The session operations the sign-in state uses; each passes its repository's result or failure on.
 * Nothing else reads or writes the stored session.
 */
export class AuthenticationService {
  constructor(private readonly repository: AuthenticationRepositoryInterface) {}

  login(loginId: string, password: string): Promise<AuthenticationEntity> {
    return this.repository.login(loginId, password);
  }

  logout(): Promise<void> {
    return this.repository.logout();
  }

  readAuthentication(): Promise<AuthenticationEntity> {
    return this.repository.readAuthentication();
  }

  writeAuthentication(authentication: AuthenticationEntity): Promise<void> {
    return this.repository.writeAuthentication(authentication);
  }

  deleteAuthentication(): Promise<void> {
    return this.repository.deleteAuthentication();
  }
}
