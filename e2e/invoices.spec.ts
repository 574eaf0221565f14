/*
 * Reads the invoice list through the my-menu tab, once for a customer with many months and once
 * for one with none. `openInvoices` signs in and goes to the list. The long test also records the
 * query of each bill request, so that paging is checked by what the app asks for as well as by
 * what it draws.
 */
import type { Page } from '@playwright/test';

import { DEMO_SIGN_IN, HOME_SIGN_INS } from '../local_api/src/demo';
import { expect, keepScreenshot, resetApi, signIn, test, type Account } from './support';

test.beforeEach(async ({ request }) => resetApi(request));

function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await visible(page, 'invoice-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

async function openInvoices(page: Page, account: Account) {
  await signIn(page, account);
  await page.getByTestId('home-authenticated-page').getByTestId('tab-bar-3').click();
  await visible(page, 'my-menu-row-invoice-list').click();
  const invoices = visible(page, 'invoice-list-page');
  await expect(invoices.getByTestId('velmo-app-bar-title')).toHaveText('ご請求');
  return invoices;
}

test('months of invoices: a block opened stays open as more months come, then closes', async ({
  page,
}) => {
  const bills: string[] = [];
  // Registered before `openInvoices`, otherwise the first page's request would be missed and every
  // later count would be one short. The path is compared without its query, and the query alone is
  // kept.
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/v1/bills.json') bills.push(url.search);
  });
  const invoices = await openInvoices(page, DEMO_SIGN_IN);
  await expect(invoices.getByTestId('invoice-0-month')).toHaveText('2026/12 ご利用分');
  expect(bills).toEqual(['?page=1&per=10&sort_type=service_month+DESC']);

  // The third month: a card, a bank transfer and NP, each with its amount and picture.
  const third = invoices.getByTestId('invoice-2');
  await expect(third.getByTestId('invoice-2-month')).toHaveText('2026/10 ご利用分');
  await expect(third.getByTestId('invoice-2-detail-0-label')).toHaveText('**** **** **** 4242');
  await expect(third.getByTestId('invoice-2-detail-1-label')).toHaveText('');
  await expect(third.getByTestId('invoice-2-detail-2-label')).toHaveText('NP後払い（請求書）');
  await expect(third.getByTestId('payment-method-icon-npSummary')).toBeVisible();

  await third.getByTestId('invoice-2-detail-1').click();
  const rows = third.getByTestId('invoice-2-detail-1-rows');
  await expect(rows.getByTestId('invoice-2-detail-1-row-0')).toContainText(
    'コース：スポット家事代行',
  );
  await expect(rows.getByTestId('invoice-2-detail-1-row-0-staffs')).toHaveText(
    '担当：佐藤 花子 鈴木 一郎',
  );
  // The second row has no staff, so the whole line is left out and not drawn empty.
  await expect(rows.getByTestId('invoice-2-detail-1-row-1-staffs')).toHaveCount(0);
  await keepScreenshot(page, 'invoices_open');

  // 23 months: pages of 10, 10 and 3, then an empty page.
  // Rows of open and closed blocks differ in height, so the list lays the new ones out as it goes.
  await expect
    .poll(async () => {
      // Each round scrolls again, because one jump reaches the end only of what is laid out at
      // that moment. The fourth request is the one that finds nothing more.
      await scrollToEnd(page);
      return bills.length;
    })
    .toBe(4);
  await scrollToEnd(page);
  // Index 22 is the 23rd month: 22 months back from 2026/12 is 2025/2.
  await expect(invoices.getByTestId('invoice-22-month')).toHaveText('2025/2 ご利用分');
  await keepScreenshot(page, 'invoices_end');
  // Page 4 is still the last request after one more scroll to the end, so the empty page has
  // stopped the paging.
  expect(bills.at(-1)).toBe('?page=4&per=10&sort_type=service_month+DESC');

  await visible(page, 'invoice-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  // The block was far out of view in between. Its rows are still there, so being open doesn't
  // depend on the block staying on screen.
  await expect(rows).toBeVisible();
  await third.getByTestId('invoice-2-detail-1').click();
  await expect(rows).toHaveCount(0);
});

test('a customer without invoices sees the empty text', async ({ page }) => {
  const invoices = await openInvoices(page, HOME_SIGN_INS.nothing);
  await expect(invoices.getByText('ご請求データはありません')).toBeVisible();
  await keepScreenshot(page, 'invoices_empty');
});
