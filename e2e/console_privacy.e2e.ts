/*
 * Leads a signed-in customer and then a newcomer through the production build, gathers what their
 * pages print to the console, and checks that no known personal value is among it. Both pages feed
 * one `printed` array, which is searched once at the end, when both roads are over. The server's
 * request log supplies the device identifier, which the sandbox data do not hold.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { sandboxCustomers } from '../sandbox/data/customers';
import { startApp } from './support/app_server';
import { newPhone } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { registerNewCustomer } from './support/registration_road';
import { useBrowserAndServer } from './support/suite';

const rahim = sandboxCustomers[0]!;
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
/**
 * The loader overlay is counted along with the busy marks, so a step waits for both to go.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"], .base-view__loader').count(), { timeout: 20_000 }).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog').last();

/** The newcomer of the registration part of the road. */
const newcomer = { mobile: '0198765432', passport: 'EF7766554', email: 'new.customer@example.com' };

describe('the console of the production build', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  it('prints none of the personal values of a road through sign-in, photo, history, beneficiaries and registration', async () => {
    const { context, page } = await newPhone(browser());
    const printed: string[] = [];
    // Attached before sign-in, because messages printed before a listener is there are not
    // delivered to it.
    page.on('console', (message) => printed.push(message.text()));

    await signInToDashboard(page, server(), rahim);
    await idle(page);
    // The profile photo, sent and shown again.
    await openFromDrawer(page, 'Profile', '/changeProfileMenu');
    await idle(page);
    await top(page).getByRole('button', { name: 'Change profile photo' }).click();
    await onRoute(page, '/changeProfilePhoto');
    await idle(page);
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
    // Resolved from this module's folder, so the test finds the picture whatever directory it is
    // started from.
    await (await chooser).setFiles(join(import.meta.dirname, 'fixtures', 'visa_specimen.jpg'));
    await onRoute(page, '/submitProfilePhoto');
    await idle(page);
    await top(page).getByRole('button', { name: 'Change profile photo' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Your profile photo has been changed');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, '/dashboard');
    await idle(page);
    // The transfers, with their beneficiaries.
    await top(page).getByRole('button', { name: 'Transactions' }).click();
    await onRoute(page, '/transactionHistory');
    await expect.poll(() => top(page).getByTestId('transaction-row').count()).toBeGreaterThan(0);
    await idle(page);
    // The beneficiaries with their addresses and account numbers.
    await openFromDrawer(page, 'Beneficiary management', '/beneficiaryList');
    await idle(page);
    await top(page).getByRole('button', { name: /Mohammad Abdul Karim/ }).click();
    await onRoute(page, '/beneficiaryDetailsInfoView');
    await idle(page);
    // Read before the newcomer registers, so the first match is the sign-in made at the start.
    const [signIn] = server().log.list({ path: '/api/v1/auth/user/token' });
    const deviceId = (signIn!.body as { deviceInfo: { deviceIdentifier: string } }).deviceInfo.deviceIdentifier;

    // A newcomer registers on the same device.
    const second = await context.newPage();
    // A listener covers one page only. The second page shares its context's storage with the
    // first, which makes it the same device, but its messages need a listener of their own.
    second.on('console', (message) => printed.push(message.text()));
    await registerNewCustomer(second, server(), newcomer.mobile, 'Passport', newcomer.passport);

    // Joins lines that go on after a break with `║ ` or `│ `. A value broken as `EF776`, line
    // break, `│ 6554` becomes `EF7766554` again; left broken, it would escape the search below.
    const log = printed.join('\n').replace(/\n[║│] /g, '');
    // The road was logged at all: the requests are there, their values masked.
    expect(log).toContain('/api/v1/auth/user/token');
    expect(log).toContain('/api/v1/user/beneficiary/');
    // Phone numbers go in without their prefix as well: `0198765432` is searched as `198765432`,
    // which is found behind a leading 0 and behind a country code alike. The filter at the end
    // drops absent values and those under 4 characters, which could turn up in a log by chance.
    const personal = [
      rahim.userName,
      rahim.userName.slice(rahim.countryCode.length),
      rahim.email,
      rahim.firstName,
      rahim.lastName,
      rahim.idNo,
      rahim.remitterId,
      rahim.dob,
      deviceId,
      ...sandboxBeneficiaries.flatMap((b) => [
        b.beneficiaryName,
        b.contactNo,
        b.beneficiaryAddress,
        ...b.accounts.flatMap((a) => [a.accountNumber, a.accountName]),
      ]),
      newcomer.mobile.slice(1),
      newcomer.passport,
      newcomer.email,
    ].filter((value): value is string => typeof value === 'string' && value.length >= 4);
    // Comparing the list of found values with an empty one makes a failure name the values that
    // were printed.
    expect(personal.filter((value) => log.includes(value))).toEqual([]);
    await context.close();
  });
});
