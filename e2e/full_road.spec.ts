/*
 * Walks one new customer from the guest home through registration, the identity check and the card
 * form to the signed-in home, then reloads the page. Each block first waits for the screen the
 * block before it leads to, so the steps can't be reordered or run alone. The step helpers do the
 * typing, while the assertions here watch the passage from one screen to the next.
 */
import { expect, keepScreenshot, resetApi, test } from './support';
import { pick, png } from './steps/ekyc';
import { enterCard, passThreeDSecure } from './steps/payment_method';
import { openRegistration, register } from './steps/registration';

test.beforeEach(async ({ request }) => resetApi(request));

test('a new customer registers, checks identity, adds a card and reaches the signed-in home', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-no-authenticated-page')).toBeVisible();
  await keepScreenshot(page, 'full_road_0_guest_home');
  await openRegistration(page, 'full_road');
  // Ends on the identity check the gate shows next.
  await register(
    page,
    { phoneNumber: '09055550011', password: 'secret56', name: '通し 太郎' },
    'full_road',
  );

  await pick(page, 'front', png('front.png'));
  await expect(page.getByTestId('ekyc-front-image')).toBeVisible();
  await pick(page, 'back', png('back.png'));
  await expect(page.getByTestId('ekyc-back-image')).toBeVisible();
  await keepScreenshot(page, 'full_road_6_identity_check');
  await page.getByTestId('ekyc-next-button').click();

  await expect(page.getByTestId('payment-method-page')).toBeVisible();
  // One payment page and no identity page left: the next step has replaced the former screen
  // instead of being stacked on it.
  await expect(page.getByTestId('payment-method-page')).toHaveCount(1);
  await expect(page.getByTestId('ekyc-page')).toHaveCount(0);
  await enterCard(page);
  await keepScreenshot(page, 'full_road_7_payment_method');
  await passThreeDSecure(page);

  await expect(page.getByText('登録が完了しました！')).toBeVisible();
  await keepScreenshot(page, 'full_road_8_complete_registration');
  const log = (await (await request.get('/__control/payment_methods/log')).json()) as {
    statusChecks: string[];
  };
  // The log is read once, without retrying, so it has to come after the completion text. A second
  // status check for the same card would make the length 2.
  expect(log.statusChecks).toHaveLength(1);
  await page.getByText('ホームへ移動').click();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await expect(page.getByTestId('payment-method-page')).toHaveCount(0);
  await expect(page.getByText('登録が完了しました！')).toHaveCount(0);
  await keepScreenshot(page, 'full_road_9_signed_in_home');

  // With every step done the session is kept: a restart opens the signed-in home again.
  await page.reload();
  await expect(page.getByTestId('home-authenticated-page')).toBeVisible();
  await expect(page.getByTestId('ekyc-page')).toHaveCount(0);
});
