import { UnsupportedClientType } from '@common/src/exception/http_helper_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import { CrmApiClient } from '@common/src/http_helper/crm_api/crm_api_client';
import type { CrmApiConfig } from '@common/src/http_helper/crm_api/crm_api_config';
import { GenericHttpClient } from '@common/src/http_helper/generic_http/generic_http_client';
import type { HttpHelper, RetryTiming } from '@common/src/http_helper/http_helper';
import type { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import type { PlatformClientOptions } from '@common/src/http_helper/platform_client';
import { platformClientSource } from '@common/src/http_helper/platform_client_source';
import { TavroApiClient } from '@common/src/http_helper/tavro_api/tavro_api_client';

/** What the client is built on; the app keeps the defaults, tests choose the adapter and the waits. */
export type HttpPlatform = PlatformClientOptions & Partial<RetryTiming>;

type NotCrm = Exclude<ClientType, ClientType.crmApiClient>;

function create(
  clientType: ClientType.crmApiClient,
  config: CrmApiConfig,
  platform?: HttpPlatform,
): HttpHelper;
function create(clientType: NotCrm, config: HttpHelperConfig, platform?: HttpPlatform): HttpHelper;
function create(
  clientType: ClientType,
  config: HttpHelperConfig,
  platform: HttpPlatform = {},
): HttpHelper {
  const newPlatformClient = platformClientSource(platform);
  let client: HttpHelper;
  switch (clientType) {
    case ClientType.tavroApiClient:
      client = TavroApiClient.instanceFor(config, newPlatformClient, platform);
      break;
    case ClientType.genericHttpClient:
      client = GenericHttpClient.create(config, newPlatformClient, platform);
      break;
    case ClientType.crmApiClient:
      client = CrmApiClient.instanceFor(config as CrmApiConfig, newPlatformClient, platform);
      break;
    default:
      throw new UnsupportedClientType({ data: { clientType } });
  }
  client.setBaseOptions(config.baseUrl, config.headers);
  return client;
}

export const HttpHelperFactory = {
  /**
   * The client of a kind. The maker's API and the CRM API have one client each for the whole
   * process: a later call replaces its base URL and headers (and the CRM end-user id) for every
   * user, and keeps the attempts of its first configuration. Each generic client is new and keeps
   * the base URL and headers it was made with. `platform` counts only when a client is made.
   */
  create,
} as const;
