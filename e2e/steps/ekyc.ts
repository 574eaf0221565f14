import type { Page } from '@playwright/test';

// A 1×1 PNG.
export const kPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a file for one side through the browser's file chooser. */
export async function pick(
  page: Page,
  side: 'front' | 'back',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`ekyc-${side}-picker`).click();
  await (await chooser).setFiles(file);
}

export const png = (name: string) => ({ name, mimeType: 'image/png', buffer: kPng });
