// The maker's API's settings. The app root rebuilds them whenever the sign-in state changes, so
// that the one client's headers follow the session.
import { DotEnv } from '@common/src/env/dot_env';
import type { HttpHeaders } from '@common/src/http_helper/http_helper';
import { HttpHelperConfig, parseDecimalInteger } from '@common/src/http_helper/http_helper_config';

/** The session values the maker's API reads from a signed-in call. */
export interface TavroApiSession {
  readonly uid: string;
  readonly accessToken: string;
  readonly client: string;
}

/** Signed in: the session headers; otherwise "Allow-Not-Login". */
export function tavroApiHeaders(session?: TavroApiSession | null): HttpHeaders {
  const headers: HttpHeaders = {
    'Content-Type': 'application/json',
    Authorization: `Basic ${DotEnv.get('TAVRO_API_BASIC_AUTHORIZATION')}`,
  };
  if (session) {
    headers['Uid'] = session.uid;
    headers['Access-Token'] = session.accessToken;
    headers['Client'] = session.client;
  } else {
    headers['Allow-Not-Login'] = DotEnv.get('TAVRO_API_ALLOW_NOT_LOGIN');
  }
  return headers;
}

/** Fails before any client is touched when the attempts value is no decimal integer. */
export function tavroApiConfig(session?: TavroApiSession | null): HttpHelperConfig {
  return new HttpHelperConfig({
    baseUrl: DotEnv.get('TAVRO_API_BASE_URL'),
    maxAttempts: parseDecimalInteger(DotEnv.get('TAVRO_API_MAX_ATTEMPTS')),
    headers: tavroApiHeaders(session),
  });
}
