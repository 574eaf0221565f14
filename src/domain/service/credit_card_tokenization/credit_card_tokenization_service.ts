import type {
  CreditCardData,
  CreditCardTokenizationRepositoryInterface,
} from '@/domain/service/credit_card_tokenization/credit_card_tokenization_repository_interface';

/** Turns card data into the payment gateway's one-time token; nothing is kept. */
export class CreditCardTokenizationService {
  constructor(private readonly _repository: CreditCardTokenizationRepositoryInterface) {}

  tokenize(card: CreditCardData): Promise<string> {
    return this._repository.tokenize(card);
  }
}
