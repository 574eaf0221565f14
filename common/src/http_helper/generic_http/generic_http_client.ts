import type { AxiosResponse } from 'axios';

import {
  HttpHelper,
  type AxiosSource,
  type RetryTiming,
} from '@common/src/http_helper/http_helper';
import type { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperResponse } from '@common/src/http_helper/http_helper_response';

/**
 * Outside endpoints (the app-version file, card tokenisation, identity verification). Each user gets
 * a client of its own: they talk to unrelated hosts, and a shared one would let one service's
 * credentials reach another's host when requests overlap.
 */
export class GenericHttpClient extends HttpHelper {
  private constructor(
    config: HttpHelperConfig,
    client: AxiosSource,
    timing?: Partial<RetryTiming>,
  ) {
    super(config, client, timing);
  }

  static create(
    config: HttpHelperConfig,
    client: AxiosSource,
    timing?: Partial<RetryTiming>,
  ): GenericHttpClient {
    return new GenericHttpClient(config, client, timing);
  }

  override getValidator(response: AxiosResponse, onlyGet: boolean): void {
    HttpHelperResponse.validate(response, onlyGet);
  }
}
