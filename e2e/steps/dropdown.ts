import { expect, type Page } from '@playwright/test';

/** Picks the `index`th option of the dropdown `field` and waits until its list has faded out. */
export async function chooseOption(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(field).last().click();
  await page.getByTestId(`${field}-option-${index}`).click();
  await expect(page.getByTestId(`${field}-option-0`)).toHaveCount(0);
}
