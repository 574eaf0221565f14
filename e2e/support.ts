import type { APIRequestContext, Page } from '@playwright/test';

export const ARTIFACTS = 'e2e/artifacts';

/** Keeps a screenshot of the page as a test artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png`, fullPage: true });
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
  },
): Promise<void> {
  await request.post('/__control/faults', { data: fault });
}
