/*
 * Checks the currency converter on the rates screen: the amounts on both sides, the rate line, and
 * which requests a change causes. Both tests open the screen signed in and wait for the MYR to BDT
 * rate line before they touch a field, since the amounts are worked out from loaded rates.
 */
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot } from './support/browser';
import { openSignedIn, useLoyaltyServer } from './support/loyalty_session';

describe("today's rates", () => {
  const setup = useLoyaltyServer();
  const browser = () => setup.browser();
  const server = () => setup.server();

  it('converts either side at the promotional rate with two decimals and shows the rate line', async () => {
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/todaysRate');
    const send = page.getByLabel('Send amount');
    const receive = page.getByLabel('Receive amount');
    const rateLine = page.getByTestId('rate-line');

    // The signed-in country (Malaysia) sends; Bangladesh receives when offered.
    await expect.poll(() => rateLine.textContent()).toBe('RATE: 1.00 MYR = 26.15 BDT');
    // The side that was entered stays as it is, 1, while the other side is worked out and written
    // with two decimals.
    expect([await send.inputValue(), await receive.inputValue()]).toEqual(['1', '26.15']);
    await expect.poll(() => page.locator('.dashboard-app-bar__title').textContent()).toBe("Today's rate");
    await screenshot(page, 'todays_rate');

    await send.fill('100');
    expect(await receive.inputValue()).toBe('2615.00');
    await receive.fill('1000');
    // The other way round the amount is divided by the rate: 1000 / 26.15 = 38.2409, shown as
    // 38.24.
    expect(await send.inputValue()).toBe('38.24');

    // Another receiving currency is converted from the rates already loaded.
    const rateCalls = server().log.list({ path: '/api/v1/user/promo/exchange/rates/MYR' }).length;
    await page.getByRole('combobox', { name: 'Receive currency' }).click();
    await page.getByRole('option', { name: 'NPR' }).click();
    await expect.poll(() => rateLine.textContent()).toBe('RATE: 1.00 MYR = 29.95 NPR');
    // The sending amount stays and the receiving one is worked out again from the rounded 38.24:
    // 38.24 x 29.95 = 1145.288, so 1145.29. The unrounded 38.2409 would give 1145.32.
    expect(await receive.inputValue()).toBe('1145.29');
    expect(server().log.list({ path: '/api/v1/user/promo/exchange/rates/MYR' }).length).toBe(rateCalls);

    // Filters: no signs or grouping, two decimals at most.
    await send.fill('');
    expect(await receive.inputValue()).toBe('0.00');
    // An empty field counts as zero while typing; Enter puts the amount of 1 back.
    await send.press('Enter');
    expect([await send.inputValue(), await receive.inputValue()]).toEqual(['1', '29.95']);
    await send.fill('-1,234.567');
    // The sign and the comma are dropped and the third decimal is cut, not rounded, which would
    // give 1234.57.
    expect(await send.inputValue()).toBe('1234.56');

    // The rate look-ups go out without the customer's token.
    const [rates] = server().log.list({ path: '/api/v1/user/promo/exchange/rates/MYR' });
    expect(rates!.headers.authorization ?? '').toBe('');
    await context.close();
  });

  it('another sending currency brings its own receiving currencies and rates', async () => {
    const { context, page } = await newPhone(browser());
    await openSignedIn(page, server(), '/todaysRate');
    const rateLine = page.getByTestId('rate-line');
    await expect.poll(() => rateLine.textContent()).toBe('RATE: 1.00 MYR = 26.15 BDT');
    await page.getByRole('combobox', { name: 'Send currency' }).click();
    await page.getByRole('option', { name: 'SGD' }).click();
    // BDT stays the receiving currency although INR comes first among those offered for SGD,
    // checked below.
    await expect.poll(() => rateLine.textContent()).toBe('RATE: 1.00 SGD = 89.47 BDT');
    expect(await page.getByLabel('Receive amount').inputValue()).toBe('89.47');
    await page.getByRole('combobox', { name: 'Receive currency' }).click();
    expect(await page.getByRole('option').allTextContents()).toEqual(['INR', 'BDT', 'PHP', 'IDR']);
    await context.close();
  });
});
