/*
 * Covers the two POSTs of a password reset: one sends a phone number with the reset flag set, the
 * other a login id with the password. Each accepts only a 201 and returns nothing from the answer,
 * and neither keeps state for the other.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ResetPasswordRepositoryInterface } from '@/domain/service/reset_password/reset_password_repository_interface';

export class ResetPasswordRepository
  extends AbstractRepository
  implements ResetPasswordRepositoryInterface
{
  async postPhoneNumber(phoneNumber: string): Promise<void> {
    const response = await this.httpHelper.post('/v1/profiles/sms/send.json', {
      data: { phone: phoneNumber, reset_password: true },
    });
    this.checkStatus(response, 201);
  }

  async resetPassword(loginId: string, password: string): Promise<void> {
    const response = await this.httpHelper.post('/v1/profiles/reset_passwords.json', {
      data: { login_id: loginId, password },
    });
    this.checkStatus(response, 201);
  }
}
