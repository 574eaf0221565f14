/*
 * Registers a password by posting it in the request body, not in the path or query, and resolves
 * with no value once checkStatus has accepted a 201.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { CognitoAuthenticationRepositoryInterface } from '@/domain/service/cognito_authentication/cognito_authentication_repository_interface';

export class CognitoAuthenticationRepository
  extends AbstractRepository
  implements CognitoAuthenticationRepositoryInterface
{
  async registerPassword(password: string): Promise<void> {
    const response = await this.httpHelper.post('/v1/profiles/cognito_profiles.json', {
      data: { password },
    });
    this.checkStatus(response, 201);
  }
}
