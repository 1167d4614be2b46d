/*
 * Collects what the browser console prints during a sign-in, then checks that the answer was
 * logged with its personal fields masked and that none of the customer's own values appear.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from '../src/app/network/log_masking';
import { startApp } from './support/app_server';
import { newPhone } from './support/browser';
import { loyalCustomer, signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

describe('request log of the production build', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  it('prints no name, identity number or birth date of the signed-in customer', async () => {
    const { context, page } = await newPhone(browser());
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await signInToDashboard(page, server());
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    // Long entries are broken over lines that start with a bar; joining them again lets a value
    // split between two lines be found.
    const log = printed.join('\n').replace(/\n[║│] /g, '');
    // The sign-in answer was logged, with its personal fields masked.
    expect(log).toContain('/api/v1/auth/user/token');
    expect(log).toContain(`"userFUllName":"${MASK}"`);
    expect(log).toContain(`"idNo":"${MASK}"`);
    // These checks mean something only because the ones above proved that the answer was logged.
    for (const value of [loyalCustomer.firstName, loyalCustomer.lastName, loyalCustomer.idNo, loyalCustomer.dob]) {
      expect(log).not.toContain(value);
    }
    await context.close();
  });
});
