import { expect, type Page } from '@playwright/test';

// A seeded card: neither the number nor the security code may ever reach the console.
export const kCardNumber = '4111111111111111';
export const kSecurityCode = '8352';

export async function enterCard(page: Page): Promise<void> {
  const brand = (name: string) => page.getByTestId(`credit-card-brand-option-${name}`);
  // The brand row follows every keystroke: none dimmed, then only the brand the digits name.
  await expect(brand('visa')).toHaveCSS('opacity', '1');
  await page.getByTestId('card-number-field').fill('3528');
  await expect(brand('jcb')).toHaveCSS('opacity', '1');
  await expect(brand('visa')).toHaveCSS('opacity', '0.5');
  await page.getByTestId('card-number-field').fill(kCardNumber);
  await expect(brand('visa')).toHaveCSS('opacity', '1');
  await expect(brand('jcb')).toHaveCSS('opacity', '0.5');
  await page.getByTestId('card-security-code-field').fill(kSecurityCode);
}

/** Confirms the card and passes 3-D Secure on the stand-in's page, then closes it. */
export async function passThreeDSecure(page: Page, { authenticate = true } = {}): Promise<void> {
  await page.getByTestId('payment-method-submit-button').click();
  await expect(page.getByText('カード登録について')).toBeVisible();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('three-d-secure-page')).toBeVisible();
  const frame = page.frameLocator('[data-testid="secure-web-view-frame"]');
  await expect(frame.locator('#authenticate')).toBeVisible();
  if (authenticate) {
    await frame.locator('#authenticate').click();
    await expect(frame.locator('#done')).toBeVisible();
  }
  await closeThreeDSecure(page);
}

/**
 * Closes the 3-D Secure page through its confirmation. Chromium runs the sandboxed frame in a
 * process of its own and may hand a click to it until the dialog drawn over it has reached the
 * browser's hit testing; a confirmation the frame swallowed is pressed again, never one that landed.
 */
export async function closeThreeDSecure(page: Page): Promise<void> {
  await page.getByTestId('three-d-secure-close-button').click();
  await expect(page.getByText('認証操作が完了しましたか？')).toBeVisible();
  const confirm = page.getByTestId('confirm-dialog-confirm');
  await expect(async () => {
    if ((await confirm.count()) > 0) await confirm.click({ timeout: 1000 });
    await expect(page.getByTestId('three-d-secure-page')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}
