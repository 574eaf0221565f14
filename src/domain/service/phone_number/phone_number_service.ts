/** Sends the SMS with the code that proves a phone number. */
export abstract class PhoneNumberRepositoryInterface {
  /** Completes once the SMS was sent; an already-registered number fails on its own. */
  abstract register(phone: string): Promise<void>;
}

/** The SMS send of the registration and of the phone-number change. */
export class PhoneNumberService {
  constructor(private readonly _repository: PhoneNumberRepositoryInterface) {}

  async register(phone: string): Promise<void> {
    await this._repository.register(phone);
  }
}
