// What the route tests share to act as a signed-in customer: the sign-in and the headers it hands out.
import { DEMO_SIGN_IN } from './demo';
import type { LocalApi } from './server';

/** The session headers of a sign-in answer, as the app sends them back. */
export function sessionHeaders(res: { headers: Record<string, unknown> }): Record<string, string> {
  return {
    'access-token': String(res.headers['access-token']),
    uid: String(res.headers['uid']),
    client: String(res.headers['client']),
  };
}

/** Signs `account` in and gives its session headers; a refused sign-in fails the test. */
export async function signInSession(
  api: LocalApi,
  { phoneNumber, password }: { phoneNumber: string; password: string } = DEMO_SIGN_IN,
): Promise<Record<string, string>> {
  const res = await api.app.inject({
    method: 'POST',
    url: '/v1/auth/sign_in.json',
    payload: { login_id: phoneNumber, password },
  });
  if (res.statusCode !== 200)
    throw new Error(`sign-in as ${phoneNumber} answered ${res.statusCode}`);
  return sessionHeaders(res);
}
