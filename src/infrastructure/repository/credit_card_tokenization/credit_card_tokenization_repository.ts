import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  AbstractRepository,
  bodyOf,
} from '@common/src/infrastructure/repository/abstract_repository';
import { ensureSecureRandom } from '@common/src/infrastructure/secure_random';
import { TokenizationResultEntity } from '@/domain/entity/credit_card_tokenization/tokenization_result_entity';
import type {
  CreditCardData,
  CreditCardTokenizationRepositoryInterface,
} from '@/domain/service/credit_card_tokenization/credit_card_tokenization_repository_interface';

type Forge = typeof import('node-forge');

/** The RSA library, whichever way the bundler hands a CommonJS module to a dynamic import. */
async function loadForge(): Promise<Forge> {
  // node-forge picks its random source (the padding's bytes) when it loads.
  ensureSecureRandom();
  const loaded = (await import('node-forge')) as Forge & { default?: Forge };
  return loaded.default ?? loaded;
}

/** The gateway settings; read when a card is tokenised, so a missing one fails before sending. */
export interface GatewaySettings {
  readonly publicKeyPem: string;
  readonly tokenizationEndpoint: string;
  readonly shopId: string;
  readonly keyHash: string;
}

function settingsFromEnv(): GatewaySettings {
  return {
    publicKeyPem: DotEnv.get('GMO_PAYMENT_GATEWAY_API_PUBLIC_KEY'),
    tokenizationEndpoint: DotEnv.get('GMO_PAYMENT_GATEWAY_API_TOKENIZATION_ENDPOINT'),
    shopId: DotEnv.get('GMO_PAYMENT_GATEWAY_API_SHOP_ID'),
    keyHash: DotEnv.get('GMO_PAYMENT_GATEWAY_API_KEY_HASH'),
  };
}

/**
 * The payment gateway's tokenisation, over a generic client of its own (form content type, one
 * attempt). The card data leaves the device only encrypted with the gateway's public key; the
 * client masks the encrypted query and the key hash in breadcrumbs and error data.
 */
export class CreditCardTokenizationRepository
  extends AbstractRepository
  implements CreditCardTokenizationRepositoryInterface
{
  constructor(
    httpHelper: HttpHelper,
    private readonly _settings: () => GatewaySettings = settingsFromEnv,
  ) {
    super(httpHelper);
  }

  async tokenize({ cardNumber, mm, securityCode, yy }: CreditCardData): Promise<string> {
    const settings = this._settings();
    // The gateway reads the members in this order.
    const json = JSON.stringify({
      cardNo: cardNumber.value,
      expire: `${yy.value}${mm.value}`,
      securityCode: securityCode.value,
    });
    const encrypted = await this.encryptWithPublicKey(settings.publicKeyPem, json);
    const response = await this.httpHelper.post(settings.tokenizationEndpoint, {
      queryParameters: { Encrypted: encrypted, ShopID: settings.shopId, KeyHash: settings.keyHash },
    });
    this.checkStatus(response, 200);
    const token = TokenizationResultEntity.fromJson(bodyOf(response)).tokenObject.token[0];
    if (token === undefined) throw new UnexpectedValueException();
    return token;
  }

  /**
   * RSAES-PKCS1-v1_5 over the UTF-8 bytes, one block, in standard Base64. The RSA library is
   * loaded here, the first time a card is tokenised, so it weighs on no screen's loading.
   */
  async encryptWithPublicKey(publicKeyPem: string, plainText: string): Promise<string> {
    const forge = await loadForge();
    const key = forge.pki.publicKeyFromPem(publicKeyPem);
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plainText), 'RSAES-PKCS1-V1_5'));
  }
}
