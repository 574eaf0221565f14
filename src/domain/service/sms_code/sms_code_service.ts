/** Confirms the code of the SMS a phone number was sent. */
export abstract class SmsCodeRepositoryInterface {
  abstract register(phone: string, code: string): Promise<void>;
}

/** The code confirmation of the registration and of the password reset. */
export class SmsCodeService {
  constructor(private readonly _repository: SmsCodeRepositoryInterface) {}

  async register(phone: string, code: string): Promise<void> {
    await this._repository.register(phone, code);
  }
}
