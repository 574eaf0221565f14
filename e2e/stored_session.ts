// The session as the app stores it after a sign-in, put in the page's storage before the app
// starts (the first run already behind it). The browser tests and the benches start signed in so.
import type { Page } from '@playwright/test';

export interface SignInAnswer {
  readonly headers: Record<string, string | null | undefined>;
  readonly customerId: number;
}

export async function storeSession(
  page: Page,
  { headers, customerId }: SignInAnswer,
  password: string,
): Promise<void> {
  const stored = JSON.stringify({
    accessToken: headers['access-token'],
    uid: headers['uid'],
    client: headers['client'],
    password,
    managementId: customerId,
    isSpecialZone: null,
  });
  await page.addInitScript((session) => {
    localStorage.setItem('AUTHENTICATION', session);
    localStorage.setItem('should_delete_authentication_on_first_run', 'false');
  }, stored);
}
