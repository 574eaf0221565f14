import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { CrmApiConfig } from '@common/src/http_helper/crm_api/crm_api_config';
import { CrmApiResponse } from '@common/src/http_helper/crm_api/crm_api_response';
import {
  HttpHelper,
  type AxiosMaker,
  type AxiosSource,
  type RetryTiming,
} from '@common/src/http_helper/http_helper';

/** The CRM API of the support chat; one client for the whole process. */
export class CrmApiClient extends HttpHelper {
  private static _instance: CrmApiClient | undefined;
  private static _currentConfig: CrmApiConfig | undefined;

  private constructor(config: CrmApiConfig, client: AxiosSource, timing?: Partial<RetryTiming>) {
    super(config, client, timing);
  }

  protected override installInterceptors(client: AxiosInstance): void {
    super.installInterceptors(client);
    // Axios runs request interceptors last-added first: this one runs before the common one, so
    // the request's breadcrumb shows the end-user id.
    client.interceptors.request.use(CrmApiClient.crmRequestInterceptor, undefined, {
      synchronous: true,
    });
  }

  /** The configuration of the latest set-up of the CRM kind; its end-user id goes on every request. */
  static get currentConfig(): CrmApiConfig | undefined {
    return CrmApiClient._currentConfig;
  }

  /** The process's client; the first call makes it, later calls keep it with its first attempts. */
  static instanceFor(
    config: CrmApiConfig,
    client: AxiosMaker,
    timing?: Partial<RetryTiming>,
  ): CrmApiClient {
    CrmApiClient._instance ??= new CrmApiClient(config, client, timing);
    CrmApiClient._currentConfig = config;
    return CrmApiClient._instance;
  }

  static crmRequestInterceptor(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const endUserId = CrmApiClient._currentConfig?.endUserId;
    request.params = { ...request.params, endUserId };
    return request;
  }

  override getValidator(response: AxiosResponse, onlyGet: boolean): void {
    CrmApiResponse.validate(response, onlyGet);
  }
}
