import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pdfText } from '../src/test_support/pdf_text';
import { newPhone, screenshot } from './support/browser';
import { withModule } from './support/dev_server';
import { loyalCustomer, openSignedIn, useLoyaltyServer } from './support/loyalty_session';

const GET = '/src/app/core/get/get.ts';
const top = (page: Page) => page.locator('.nav-page').last();
const routeStack = (page: Page) => withModule<string[]>(page, GET, 'return m.Get.navigator.stack.filter((e) => e.isPageRoute).map((e) => e.routeName);');
const onRoute = (page: Page, route: string) => expect.poll(async () => (await routeStack(page)).at(-1), { timeout: 15_000 }).toBe(route);
const noLoader = (page: Page) => page.locator('[data-testid="loading"]').waitFor({ state: 'detached' });
const bytesOf = async (download: Download) => readFile(await download.path());

describe('payment completion: FPX receipt, pending transfers, store barcode, pending details', () => {
  const { browser, server } = useLoyaltyServer();

  it('Continue on an accepted FPX status opens the dark receipt screen; Download saves the receipt PDF and says so', async () => {
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/dashboard');
    await withModule(page, GET, "void m.Get.offAllNamed('/dashboard');");
    await noLoader(page);
    const payment = server().gateway.open('PAY2026123', loyalCustomer.userName, 250);
    server().gateway.decide(payment, 'ACCEPTED');
    await withModule(
      page,
      '/src/app/data/model/send_money/response/online_transaction_status.ts',
      `const { Get } = await import('${GET}');
       const status = m.OnlineTransactionStatus.fromJson({ status: 'ACCEPTED', paymentRefNumber: arg, senderName: 'Rahim Uddin', transactionAmount: '250.00' });
       void Get.offNamedUntil('/fpxPaymentStatus', (e) => e.routeName === '/dashboard', { arguments: { onlineTxnStatus: status, transactionRef: arg } });`,
      'PAY2026123',
    );
    await onRoute(page, '/fpxPaymentStatus');
    await top(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await onRoute(page, '/fpxPaymentSuccess');
    expect(await routeStack(page)).toEqual(['/dashboard', '/fpxPaymentSuccess']);
    await top(page).getByRole('heading', { name: 'Transaction submitted Successfully!' }).waitFor();
    const rows = top(page).getByTestId('fpx-success-rows');
    await rows.getByRole('button', { name: 'Get receipt' }).waitFor();
    const value = (label: string) => rows.locator('.transaction-success-item').filter({ hasText: label }).first().locator('.transaction-success-item__value').textContent();
    expect(await value('Reference')).toBe('PAY2026123');
    expect(await value('Sent amount')).toBe('MYR 240.00');
    expect(await value('Total paid')).toBe('MYR 250.00');
    expect(await value('Buyer bank name')).toBe('Sandbox Bank');
    expect(await value('FPX transaction ID')).toBe('FPX2026123');
    expect(await value('Payment mode')).toBe('Bank Transfer');
    expect(server().log.list({ path: '/api/v1/transaction/details/PAY2026123' })).toHaveLength(1);
    await screenshot(page, 'fpx_success');

    await rows.getByRole('button', { name: 'Get receipt' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Download' });
    await sheet.waitFor();
    const downloading = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^Orvane_Transaction_\d{13}_PAY2026123\.pdf$/);
    const bytes = await bytesOf(download);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const text = pdfText(bytes);
    expect(text).toContain('RECEIPT');
    expect(text).toContain(':PAY2026123');
    expect(text).toContain(':FPX2026123');
    const saved = page.getByRole('dialog').filter({ hasText: 'The receipt has been saved' });
    await saved.waitFor();
    await screenshot(page, 'fpx_success_receipt_saved');
    await saved.getByRole('button', { name: 'OK' }).click();

    // The app bar's arrow: the dashboard alone.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
    await context.close();
  });
});
