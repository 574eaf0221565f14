// What the proxy-order flows share: the visible copy of a page's element, the service's log, and
// reading the terms box to its end.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './support';

/** The element shown, not a copy kept by a page below. */
export function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The proxy-order calls so far, as "METHOD path?query". */
export async function proxyOrderCalls(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__control/proxy_orders/log')).json()) as {
    method: string;
    url: string;
  }[];
  return log.map(({ method, url }) => `${method} ${url}`);
}

/** Scrolls the terms box to its bottom, as a reader would. */
export async function readTermsToTheEnd(page: Page) {
  const box = visible(page, 'proxy-order-terms-box');
  await expect(box).toContainText('第40条');
  // The scroll view's node carries a scrollTo of its own; the offset is set as a reader's wheel would.
  await box.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}
