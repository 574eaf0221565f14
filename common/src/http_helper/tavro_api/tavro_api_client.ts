import type { AxiosResponse } from 'axios';

import {
  HttpHelper,
  type AxiosMaker,
  type AxiosSource,
  type RetryTiming,
} from '@common/src/http_helper/http_helper';
import type { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { TavroApiResponse } from '@common/src/http_helper/tavro_api/tavro_api_response';

/** The maker's API; one client for the whole process, whose headers follow the session. */
export class TavroApiClient extends HttpHelper {
  private static _instance: TavroApiClient | undefined;

  private constructor(
    config: HttpHelperConfig,
    client: AxiosSource,
    timing?: Partial<RetryTiming>,
  ) {
    super(config, client, timing);
  }

  /** The process's client; the first call makes it, later calls keep it with its first settings. */
  static instanceFor(
    config: HttpHelperConfig,
    client: AxiosMaker,
    timing?: Partial<RetryTiming>,
  ): TavroApiClient {
    TavroApiClient._instance ??= new TavroApiClient(config, client, timing);
    return TavroApiClient._instance;
  }

  override getValidator(response: AxiosResponse, onlyGet: boolean): void {
    TavroApiResponse.validate(response, onlyGet);
  }
}
