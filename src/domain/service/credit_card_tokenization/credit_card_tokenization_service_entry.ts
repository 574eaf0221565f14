/*
 * Wires the tokenisation service to an HTTP client built just for it. The factory takes no `read`,
 * so this entry works without an `HttpHelper` in the scope, and the gateway's base URL and headers
 * stay apart from that client.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { CreditCardTokenizationService } from '@/domain/service/credit_card_tokenization/credit_card_tokenization_service';
import { CreditCardTokenizationRepository } from '@/infrastructure/repository/credit_card_tokenization/credit_card_tokenization_repository';

/**
 * `CreditCardTokenizationService` on a generic client of the payment gateway, one attempt; made
 * when a card is first tokenised, so a missing setting fails there.
 */
export function creditCardTokenizationServiceEntry(): ScopeEntry<CreditCardTokenizationService> {
  // `DotEnv.get` runs inside the factory, so the settings must be loaded before the first lookup,
  // not before this call. Bodies go out form-encoded.
  return provide(
    CreditCardTokenizationService,
    () =>
      new CreditCardTokenizationService(
        new CreditCardTokenizationRepository(
          HttpHelperFactory.create(
            ClientType.genericHttpClient,
            new HttpHelperConfig({
              baseUrl: DotEnv.get('GMO_PAYMENT_GATEWAY_API_BASE_URL'),
              maxAttempts: 1,
              headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            }),
          ),
        ),
      ),
  );
}
