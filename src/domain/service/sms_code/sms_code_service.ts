/** Confirms the code of the SMS a phone number was sent. */
export abstract class SmsCodeRepositoryInterface {
  abstract register(phone: string, code: string): Promise<void>;
  /** Confirms the code sent to the signed-in customer's new number, which becomes the login id. */
  abstract update(phone: string, code: string): Promise<void>;
}

/** The code confirmation of the registration and of the password reset; the phone-number change. */
export class SmsCodeService {
  constructor(private readonly _repository: SmsCodeRepositoryInterface) {}

  async register(phone: string, code: string): Promise<void> {
    await this._repository.register(phone, code);
  }

  async update(phone: string, smsCode: string): Promise<void> {
    await this._repository.update(phone, smsCode);
  }
}
