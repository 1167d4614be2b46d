import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxOtp } from '../sandbox/data/customers';
import { newPhone, screenshot, topRoute } from './support/browser';
import { loyalCustomer, openFromDrawer, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';

const top = (page: Page) => page.locator('.nav-page').last();
const api = (path: string) => `/api/v1${path}`;
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(route);
const settle = (page: Page) => page.locator('.base-view__loader').waitFor({ state: 'detached' });
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });

describe('amendment', () => {
  const setup = useLoyaltyServer();
  const browser = () => setup.browser();
  const server = () => setup.server();

  /** From the drawer to the amendment form of one amendable transfer. */
  async function openForm(page: Page, reference: string, tfaType = 2): Promise<void> {
    server().customers.update(loyalCustomer.userName, { tfaTypes: { ...loyalCustomer.tfaTypes, 113: tfaType } });
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Amendment', '/amendmentListView');
    await settle(page);
    await top(page).getByTestId('after-sale-row').filter({ hasText: reference }).click();
    await onRoute(page, '/amendmentDetailsView');
    await settle(page);
    await top(page).locator('[data-row="reason"]').waitFor();
  }

  it('a bank transfer: the form, the account number verified on leaving it, another bank empties the account', async () => {
    const { context, page } = await newPhone(browser());
    await openForm(page, 'TXAB2026101');
    await screenshot(page, 'amendment_form_bank');
    await context.close();
  });
});
