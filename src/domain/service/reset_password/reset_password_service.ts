import type { ResetPasswordRepositoryInterface } from '@/domain/service/reset_password/reset_password_repository_interface';

/** The first and the last step of the password reset; the code is confirmed by `SmsCodeService`. */
export class ResetPasswordService {
  constructor(private readonly _repository: ResetPasswordRepositoryInterface) {}

  async postPhoneNumber(phoneNumber: string): Promise<void> {
    await this._repository.postPhoneNumber(phoneNumber);
  }

  async resetPassword(loginId: string, password: string): Promise<void> {
    await this._repository.resetPassword(loginId, password);
  }
}
