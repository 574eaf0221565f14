import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';

import { storeSession } from './stored_session';

export { expect };

export const ARTIFACTS = 'e2e/artifacts';

/** What a customer in Japan's browser has; every context of every test gets it. */
export const JAPAN: Pick<BrowserContextOptions, 'locale' | 'timezoneId'> = {
  locale: 'ja-JP',
  timezoneId: 'Asia/Tokyo',
};

/**
 * The browser tests' `test`: every context (also one a test opens itself) is in Japan's time zone
 * and locale, and a test fails on any uncaught error of one of its pages unless it sets
 * `test.use({ allowPageErrors: true })` (a test that throws on purpose).
 */
export const test = base.extend<{ allowPageErrors: boolean; pageErrors: Error[] }, object>({
  allowPageErrors: [false, { option: true }],
  browser: [
    async ({ browser }, run) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = (options = {}) => newContext({ ...options, ...JAPAN });
      await run(browser);
      browser.newContext = newContext;
    },
    { scope: 'worker' },
  ],
  contextOptions: async ({ contextOptions }, run) => {
    await run({ ...contextOptions, ...JAPAN });
  },
  pageErrors: [
    async ({ context, allowPageErrors }, run) => {
      const errors: Error[] = [];
      context.on('weberror', (error) => errors.push(error.error()));
      // The app's guarded scope takes uncaught errors and rejections before the browser counts
      // them; a listener registered before the app's sees them as well.
      await context.exposeBinding('__e2ePageError', (_source, text: string) => {
        errors.push(new Error(text));
      });
      await context.addInitScript(() => {
        const report = (value: unknown) =>
          (window as unknown as { __e2ePageError(text: string): void }).__e2ePageError(
            value instanceof Error ? `${value.name}: ${value.message}` : String(value),
          );
        window.addEventListener('error', (event) => report(event.error ?? event.message));
        window.addEventListener('unhandledrejection', (event) => report(event.reason));
      });
      await run(errors);
      if (!allowPageErrors) expect(errors, 'uncaught errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export type Account = { readonly phoneNumber: string; readonly password: string };

/** Keeps a screenshot of the page as a test artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png`, fullPage: true });
}

/**
 * Presses the middle of `target` with the mouse and lets go only once `meanwhile` has resolved:
 * what happens under the pointer between a press's down and its up.
 */
export async function pressAcross(
  page: Page,
  target: Locator,
  meanwhile: () => Promise<void>,
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target} has no box to press`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await meanwhile();
  await page.mouse.up();
}

/** Brings local_api's data and fault switches back to their first state. */
export async function resetApi(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}

export async function armFault(
  request: APIRequestContext,
  fault: {
    path: string;
    kind: 'status' | 'slow' | 'malformed';
    status?: number;
    method?: string;
    times?: number;
    /** For 'status': the JSON body to answer (the API's error body with no texts by default). */
    body?: unknown;
  },
): Promise<void> {
  await request.post('/__control/faults', { data: fault });
}

/** On the open sign-in page: types the account and presses the button. */
export async function submitSignIn(page: Page, { phoneNumber, password }: Account): Promise<void> {
  await page.getByTestId('login-id-field').fill(phoneNumber);
  await page.getByTestId('login-password-field').fill(password);
  await page.getByTestId('login-submit-button').click();
}

/** From the guest home through the sign-in page to the signed-in home. */
export async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home-login-button').click();
  await submitSignIn(page, account);
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
}

/**
 * Starts the app on a phone that kept the session of `account` from an earlier sign-in: the
 * session as the app stores it, and the first run already behind it.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  account: Account,
): Promise<void> {
  const response = await request.post('/v1/auth/sign_in.json', {
    data: { login_id: account.phoneNumber, password: account.password },
  });
  expect(response.status()).toBe(200);
  const body = (await response.json()) as { customer_id: number };
  await storeSession(
    page,
    { headers: response.headers(), customerId: body.customer_id },
    account.password,
  );
  await page.goto('/');
}
