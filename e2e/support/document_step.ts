import type { Page } from 'playwright-core';
import { sandboxCustomers } from '../../sandbox/data/customers';
import { signInToDashboard } from './loyalty_session';

/** The seeded customer whose passport registration waits for its documents (account status 7). */
export const unfinishedPassportCustomer = sandboxCustomers.find((c) => c.accountStatus === 7 && c.idType === 1)!;

const top = (page: Page) => page.locator('.nav-page').last();

/**
 * Signs the unfinished passport customer in, closes the pending-payment reminder and resumes
 * the registration from the drawer: the document step "/docUpload" is on top.
 */
export async function resumeDocumentStep(page: Page, server: { url: string }): Promise<void> {
  await signInToDashboard(page, server, unfinishedPassportCustomer);
  const pending = page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' });
  await pending.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('nav-bar').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.locator('[role="dialog"]').last().getByRole('button', { name: 'OK' }).click();
  await page.locator('.nav-page[data-route="/docUpload"]').waitFor();
  await page.locator('[aria-busy="true"]').waitFor({ state: 'detached' });
  await top(page).getByTestId('online-submission').getByText('Online submission').waitFor();
}
