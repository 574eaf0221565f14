// The build with a crash reporter configured (dist/web-reporter: ENV production, its DSN at this
// local_api's ingestion), as a company build has it; the other specs run a build without one.
import type { APIRequestContext, Page } from '@playwright/test';

import { STEP_SIGN_INS } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, test } from './support';
import { enterCard, kCardNumber, kSecurityCode, passThreeDSecure } from './steps/payment_method';

interface ReceivedEvent {
  environment?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; message?: string }[];
}

test.beforeEach(async ({ request }) => resetApi(request));

async function receivedEvents(request: APIRequestContext): Promise<ReceivedEvent[]> {
  const answer = await request.get('/__control/crash_reports');
  return ((await answer.json()) as { events: ReceivedEvent[] }).events;
}

/** Throws `message` in the page outside every handler of the app's, as a stray error would. */
async function throwInPage(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}

/** The events received so far of the error thrown with `message`. */
async function eventsOf(request: APIRequestContext, message: string): Promise<ReceivedEvent[]> {
  return (await receivedEvents(request)).filter((event) =>
    event.exception?.values?.[0]?.value?.includes(message),
  );
}

test.describe(() => {
  test.use({ allowPageErrors: true });

  test('the app starts with its reporter, and an error reaches it with no secret in its trail', async ({
    page,
    request,
    pageErrors,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const { phoneNumber, password } = STEP_SIGN_INS.paymentMethod;

    await page.goto('/');
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByText('ログイン・新規登録')).toBeVisible();
    await keepScreenshot(page, 'crash_reporter_start');

    // A trail worth reading: a sign-in (the password, then the session headers) and a card
    // registered (the card's number and security code).
    await page.getByText('ログイン・新規登録').click();
    await page.getByTestId('login-id-field').fill(phoneNumber);
    await page.getByTestId('login-password-field').fill(password);
    const signInAnswer = page.waitForResponse((r) => r.url().endsWith('/v1/auth/sign_in.json'));
    await page.getByTestId('login-submit-button').click();
    const session = (await signInAnswer).headers();
    expect(session['access-token']).toBeTruthy();
    await expect(page.getByTestId('login-submit-button')).toBeDisabled();
    await page.getByTestId('login-back-button').click();
    await expect(page.getByTestId('payment-method-page')).toBeVisible();
    await enterCard(page);
    await passThreeDSecure(page);
    await expect(page.getByText('登録が完了しました！')).toBeVisible();

    await throwInPage(page, 'thrown for the crash reporter');
    const thrown = () => eventsOf(request, 'thrown for the crash reporter');
    await expect.poll(async () => (await thrown()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // One error, one event: the reporter's own wrappers of the browser's timers report nothing.
    await page.waitForTimeout(500);
    const events = await thrown();
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.environment).toBe('production');
    expect(event.exception?.values?.[0]?.type).toBe('UnexpectedException');
    const crumbs = event.breadcrumbs ?? [];
    const messages = crumbs.map((crumb) => crumb.message);
    expect(messages).toContain('http request sent');
    expect(messages).toContain('http response received');
    expect(crumbs.some((crumb) => crumb.category === 'state transition')).toBe(true);

    const trail = JSON.stringify(crumbs);
    expect(trail).toContain('/v1/auth/sign_in.json');
    expect(trail).toContain('/ext/api/credit/getToken');
    expect(trail).toContain('[Filtered]');
    const secrets = [password, session['access-token'], session.client, kCardNumber, kSecurityCode];
    for (const secret of secrets) {
      expect(secret).toBeTruthy();
      expect(JSON.stringify(await receivedEvents(request))).not.toContain(secret);
      for (const line of lines) expect(line).not.toContain(secret);
    }
    await expect(page.getByTestId('app-root')).toBeVisible();
    expect(pageErrors.map((error) => error.message)).toEqual([
      'Error: thrown for the crash reporter',
    ]);
  });

  test('the first screen does not wait for the reporter, and an error before its SDK arrives reaches it once', async ({
    page,
    request,
  }) => {
    // The SDK's chunk, told by its content, is held until the test lets it go.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let sdkRequested = false;
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      if (body.includes('sentry.javascript.react-native')) {
        sdkRequested = true;
        await released;
      }
      await route.fulfill({ response, body });
    });

    // The held chunk holds the page's load event back as well.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('ログイン・新規登録')).toBeVisible({ timeout: 5_000 });
    await expect.poll(() => sdkRequested).toBe(true);
    await throwInPage(page, 'thrown before the reporter arrived');
    const thrown = () => eventsOf(request, 'thrown before the reporter arrived');
    await page.waitForTimeout(500);
    expect(await thrown()).toHaveLength(0);

    release();
    await expect.poll(async () => (await thrown()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await thrown()).toHaveLength(1);
    // The app ran once: one root, still on its first screen.
    await expect(page.getByTestId('app-root')).toHaveCount(1);
    await expect(page.getByText('ログイン・新規登録')).toBeVisible();
  });
});
