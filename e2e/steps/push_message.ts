import type { Page } from '@playwright/test';

/**
 * Hands a push message to the running, signed-in app as the push service would while it is in
 * front; the banner's controller has its hook once the shell stands.
 */
export async function deliverPushMessage(
  page: Page,
  message: { title: string; body: string; path?: string },
): Promise<void> {
  await page.waitForFunction(() => '__pushMessaging' in window);
  await page.evaluate(async ({ title, body, path }) => {
    const hook = (
      window as unknown as { __pushMessaging: { deliver(message: unknown): Promise<void> } }
    ).__pushMessaging;
    await hook.deliver({
      notification: { title, body },
      data: path === undefined ? {} : { path },
    });
  }, message);
}
