import type { Page } from 'playwright-core';
import { sandboxCustomers } from '../../sandbox/data/customers';
import { resumeFromDrawer, signInPastPendingReminder, top } from './registration_road';

/** The seeded customer whose passport registration waits for its documents (account status 7). */
export const unfinishedPassportCustomer = sandboxCustomers.find((c) => c.accountStatus === 7 && c.idType === 1)!;

/**
 * Signs the unfinished passport customer in, closes the pending-payment reminder and resumes
 * the registration from the drawer: the document step "/docUpload" is on top.
 */
export async function resumeDocumentStep(page: Page, server: { url: string }): Promise<void> {
  await signInPastPendingReminder(page, server, unfinishedPassportCustomer);
  await resumeFromDrawer(page);
  await top(page).getByTestId('online-submission').getByText('Online submission').waitFor();
}
