/*
 * Registers and removes a push token, both by a POST with the token in the body, and both accepted
 * only when answered 201.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { NotificationRepositoryInterface } from '@common/src/infrastructure/repository/notification/notification_repository_interface';

export class NotificationRepository
  extends AbstractRepository
  implements NotificationRepositoryInterface
{
  async syncToken(token: string): Promise<void> {
    const response = await this.httpHelper.post('/v1/fcm_tokens.json', { data: { token } });
    // The third argument puts the response into the exception's data, where a caller can read the
    // status that came instead.
    this.checkStatus(response, 201, { response });
  }

  async deleteToken(token: string): Promise<void> {
    const response = await this.httpHelper.post('/v1/fcm_tokens/delete.json', { data: { token } });
    this.checkStatus(response, 201, { response });
  }
}
