import type { CognitoAuthenticationRepositoryInterface } from '@/domain/service/cognito_authentication/cognito_authentication_repository_interface';

/** Registers the new password of an account that moves to the shared ID. */
export class CognitoAuthenticationService {
  constructor(private readonly _repository: CognitoAuthenticationRepositoryInterface) {}

  async registerPassword(password: string): Promise<void> {
    await this._repository.registerPassword(password);
  }
}
