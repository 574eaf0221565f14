import { DotEnv } from '@common/src/env/dot_env';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';

/** The CRM API's settings, with the CRM identity of the signed-in customer. */
export class CrmApiConfig extends HttpHelperConfig {
  /** Sent as the query value "endUserId" on every CRM request. */
  readonly endUserId: string;

  constructor(args: {
    baseUrl: string;
    maxAttempts: number;
    headers?: Record<string, string>;
    endUserId: string;
  }) {
    super(args);
    this.endUserId = args.endUserId;
  }

  /** Basic authorisation is added only when both the id and the password are non-empty. */
  static withAuthorization(args: {
    apiKey: string;
    baseUrl: string;
    basicId?: string | null;
    basicPass?: string | null;
    headers?: Record<string, string>;
    managementId: number;
    maxAttempts: number;
  }): CrmApiConfig {
    const headers: Record<string, string> = { ...args.headers, 'Crm-Api-Key': args.apiKey };
    if (args.basicId && args.basicPass) {
      headers['Authorization'] = `Basic ${base64OfUtf8(`${args.basicId}:${args.basicPass}`)}`;
    }
    // A missing prefix fails rather than sending a bare id that may name another CRM customer.
    const endUserId = `${DotEnv.get('CRM_EXTERNAL_ID_PREFIX')}${args.managementId.toString(10)}`;
    return new CrmApiConfig({
      baseUrl: args.baseUrl,
      maxAttempts: args.maxAttempts,
      headers,
      endUserId,
    });
  }
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
