/*
 * Takes a customer without a payment method through the gate's payment step: a card with 3-D
 * Secure, deferred payment instead, and two ways in which the card fails. The shared steps fill
 * the form and handle the authentication page, while the control endpoints of the demo API change
 * how it answers and report the status checks it received. Tests that watch the console start
 * before the first page load, so the lines they search cover the whole run.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { STEP_SIGN_INS } from '../local_api/src/demo';
import type { PaymentSwitches } from '../local_api/src/routes/payment_method';
import { expect, keepScreenshot, resetApi, test } from './support';
import { enterCard, kCardNumber, kSecurityCode, passThreeDSecure } from './steps/payment_method';

const kCardFailure = 'カード登録に失敗しました。一定時間を空けてから再度操作を行ってください。';

test.beforeEach(async ({ request }) => resetApi(request));

function watchConsole(page: Page): string[] {
  // Filled by the listeners for as long as the page lives. Uncaught errors go into the same array
  // under the prefix `pageerror: `, by which a test can pick them out later.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

async function setSwitches(request: APIRequestContext, switches: PaymentSwitches): Promise<void> {
  // Changes how the API answers, not the page, so it has to run before the card is submitted.
  await request.post('/__control/payment_methods', { data: switches });
}

async function statusChecks(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__control/payment_methods/log')).json()) as {
    statusChecks: string[];
  };
  return log.statusChecks;
}

/** Signs in as the customer without a payment method and uncovers the gate's payment step. */
async function reachPaymentStep(page: Page): Promise<void> {
  const { phoneNumber, password } = STEP_SIGN_INS.paymentMethod;
  await page.goto('/');
  await page.getByText('ログイン・新規登録').click();
  await page.getByTestId('login-id-field').fill(phoneNumber);
  await page.getByTestId('login-password-field').fill(password);
  await page.getByTestId('login-submit-button').click();
  // The sign-in page stays, signed in, over the gate; "もどる" uncovers the payment step.
  await expect(page.getByTestId('login-submit-button')).toBeDisabled();
  await page.getByTestId('login-back-button').click();
  await expect(page.getByTestId('payment-method-page')).toBeVisible();
  // The text may stand in more than one place, and Playwright refuses a locator with several
  // matches where it expects one; `first()` settles it.
  await expect(page.getByText('お支払い方法').first()).toBeVisible();
}

function expectNoCardData(lines: readonly string[]): void {
  // Searches each line for the whole number and the whole security code. A masked number with its
  // last four digits passes, and so does an empty list.
  for (const line of lines) {
    expect(line).not.toContain(kCardNumber);
    expect(line).not.toContain(kSecurityCode);
  }
}

test('a customer registers a card through 3-D Secure and reaches the signed-in home', async ({
  page,
  request,
}) => {
  const lines = watchConsole(page);
  await reachPaymentStep(page);
  await enterCard(page);
  await keepScreenshot(page, 'payment_method_card_form');
  await passThreeDSecure(page);

  await expect(page.getByText('登録が完了しました！')).toBeVisible();
  await keepScreenshot(page, 'payment_method_complete');
  // Read once the completion text is up, when the check has been made. Exactly one is expected, so
  // a repeated check would fail here.
  expect(await statusChecks(request)).toHaveLength(1);
  await page.getByTestId('complete-registration-home-button').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  // A count of 0 means the page has left the document, not that the home page merely covers it.
  await expect(page.getByTestId('payment-method-page')).toHaveCount(0);
  expectNoCardData(lines);
  // Ordinary console output is allowed; an uncaught error is not.
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a customer chooses deferred payment instead, the card typed so far kept', async ({
  page,
}) => {
  await reachPaymentStep(page);
  // Option 0 is the card and option 1 deferred payment. Choosing option 1 removes the number field
  // from the document, so the number can come back only if it is held outside the field.
  await page.getByTestId('card-number-field').fill(kCardNumber);
  await page.getByTestId('payment-method-type-dropdown').click();
  await page.getByTestId('payment-method-type-dropdown-option-1').click();
  await expect(page.getByTestId('card-number-field')).toHaveCount(0);
  await page.getByTestId('payment-method-type-dropdown').click();
  await page.getByTestId('payment-method-type-dropdown-option-0').click();
  await expect(page.getByTestId('card-number-field')).toHaveValue(kCardNumber);

  // The check above left the form on the card, so deferred payment is chosen once more before
  // submitting.
  await page.getByTestId('payment-method-type-dropdown').click();
  await page.getByTestId('payment-method-type-dropdown-option-1').click();
  await page.getByTestId('payment-method-submit-button').click();
  await expect(page.getByText('登録が完了しました！')).toBeVisible();
  await keepScreenshot(page, 'payment_method_np_complete');
  await page.getByTestId('complete-registration-home-button').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
});

test('a status address on another host is never called: the card failure, then the form again', async ({
  page,
  request,
}) => {
  const lines = watchConsole(page);
  await setSwitches(request, { registration: 'foreignStatusUrl' });
  await reachPaymentStep(page);
  await enterCard(page);
  await passThreeDSecure(page);

  await expect(page.getByText(kCardFailure)).toBeVisible();
  await keepScreenshot(page, 'payment_method_card_failure');
  expect(await statusChecks(request)).toEqual([]);
  await page.getByText('再読み込み').click();
  // Reloading after the failure leads back to the form with the number still in it: a failed
  // registration does not empty it.
  await expect(page.getByTestId('card-number-field')).toHaveValue(kCardNumber);
  expectNoCardData(lines);
});

test('a page closed before authenticating is checked once and fails', async ({ page, request }) => {
  await reachPaymentStep(page);
  await enterCard(page);
  await passThreeDSecure(page, { authenticate: false });
  await expect(page.getByText(kCardFailure)).toBeVisible();
  // One check is made even though nobody authenticated, unlike the foreign status address, which
  // leads to the same message with none.
  expect(await statusChecks(request)).toHaveLength(1);
});
