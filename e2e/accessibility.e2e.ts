import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxBeneficiaries } from '../sandbox/data/beneficiaries';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { accessibilityFaults } from './support/accessibility';
import { startApp, type AppServer } from './support/app_server';
import { readBox } from './support/boxes';
import { launchBrowser, newPhone, screenshot } from './support/browser';

const rahim = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.pin !== null && c.countryCode === '60')!;
const karim = sandboxBeneficiaries.find((b) => b.beneficiaryId === '1001')!;
const account = karim.accounts.find((a) => a.transactionModeCode === '2')!;

const top = (page: Page): Locator => page.locator('.nav-page').last();
const route = (page: Page) => top(page).getAttribute('data-route');
const text = (page: Page, key: string) => readBox(page, 'en', key) as Promise<string>;
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: 10_000 }).toBe(0);

/** What has the keyboard focus, as a line for a failure message. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    return `${el.tagName.toLowerCase()} ${el.getAttribute('role') ?? ''} "${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40)}"`;
  });
}

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement, undefined, { timeout: 2000 }).catch(() => false);

/**
 * Presses Tab (or Shift+Tab) until the target has the focus, as a keyboard user would: one
 * who waits while the page is busy (leaving an amount field quotes it under the loader, and
 * the body under the loader takes no focus).
 */
async function tabTo(page: Page, target: Locator, { back = false, max = 40 } = {}): Promise<void> {
  for (let presses = 0; presses < max; presses++) {
    await idle(page);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`${max} presses of Tab never reached the control; the focus is on ${await focused(page)}`);
}

/** Presses a key until the focused element reads `name`. */
async function pressUntil(page: Page, key: string, name: string, max = 20): Promise<void> {
  for (let presses = 0; presses < max; presses++) {
    if ((await focused(page)).includes(`"${name}`)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached "${name}"; the focus is on ${await focused(page)}`);
}

async function onRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe(name);
  await idle(page);
}

/** Opens a drop-down from the keyboard and picks the option named `option`. */
async function pickByKeyboard(page: Page, field: Locator, option: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.press('Enter');
  await page.getByRole('listbox').waitFor();
  expect(await focused(page)).toMatch(/^li option/);
  await pressUntil(page, 'ArrowDown', option);
  await page.keyboard.press('Enter');
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
  expect(await hasFocus(field)).toBe(true);
  expect(await field.textContent()).toContain(option);
}

/**
 * Walks every Tab stop of the page once round and names those without a visible focus: an
 * outline on the control, or the frame of the field or code boxes it sits in.
 */
async function stopsWithoutFocusRing(page: Page, max = 60): Promise<string[]> {
  const missing: string[] = [];
  const seen = new Set<string>();
  for (let presses = 0; presses < max; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return undefined;
      const path: string[] = [];
      for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
        path.unshift(`${node.tagName}${node.className ? `.${String(node.className).split(' ')[0]}` : ''}:${[...(node.parentElement?.children ?? [])].indexOf(node)}`);
      }
      const style = getComputedStyle(el);
      const ring = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
      const frame = el.closest('.input-decorator__box')?.querySelector('.input-decorator__outline');
      const framed = frame ? Number.parseFloat(getComputedStyle(frame).borderTopWidth) >= 2 : false;
      const boxes = el.closest('.pin-code-fields');
      const boxed = boxes ? getComputedStyle(boxes).outlineStyle !== 'none' : false;
      return { key: path.join('/'), name: `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30)}"`, shown: ring || framed || boxed };
    });
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    if (!stop.shown) missing.push(stop.name);
  }
  expect(seen.size).toBeGreaterThan(3);
  return missing;
}

describe('accessibility: keyboard, focus and text scale', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startApp();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the screen check finds what breaks the WCAG rules: an unnamed field, grey text on white', async () => {
    const { context, page } = await newPhone(browser);
    await page.setContent('<html lang="en"><title>Fee</title><main><input type="text"><p style="color:#9a9a9e;background:#fff">Fee</p></main></html>');
    expect((await accessibilityFaults(page)).map((fault) => fault.rule).sort()).toEqual(['color-contrast', 'label']);
    await context.close();
  });

  it('shows the focus on every control Tab reaches, on the sign-in page and the dashboard', async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    await page.goto(server.url);
    await onRoute(page, '/promotion');
    await expect.poll(() => readBox(page, 'en', 'commonControl_btnNext'), { timeout: 10_000 }).toBeTruthy();
    await page.getByTestId('password').locator('input').fill(rahim.password);
    await page.getByTestId('mobile-number').locator('input').fill(rahim.userName.slice(rahim.countryCode.length));
    await page.locator('.login-view__title').click();

    // The pair to look at: the form without focus, then with the password field and the
    // sign-in button focused.
    await page.screenshot({ path: 'e2e/screenshots/focus_sign_in_none.png' });
    await tabTo(page, page.getByTestId('password').locator('input'));
    await page.screenshot({ path: 'e2e/screenshots/focus_sign_in_password.png' });
    await tabTo(page, page.locator('.login-view__sign-in button'));
    await page.screenshot({ path: 'e2e/screenshots/focus_sign_in_button.png' });

    expect(await stopsWithoutFocusRing(page)).toEqual([]);
    await tabTo(page, page.locator('.login-view__sign-in button'));
    await page.keyboard.press('Enter');
    await onRoute(page, '/dashboard');
    await page.waitForLoadState('networkidle');
    expect(await stopsWithoutFocusRing(page)).toEqual([]);
    await context.close();
  });

  it('signs in, sends from the dashboard through beneficiary, account, additional information, discount, summary and one-time password to the payment', async () => {
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    await page.goto(server.url);
    await onRoute(page, '/promotion');
    await expect.poll(() => readBox(page, 'en', 'commonControl_btnNext'), { timeout: 10_000 }).toBeTruthy();

    // Sign-in: number, password, and Enter in the password field.
    await tabTo(page, page.getByTestId('mobile-number').locator('input'));
    await page.keyboard.type(rahim.userName.slice(rahim.countryCode.length));
    await tabTo(page, page.getByTestId('password').locator('input'));
    await page.keyboard.type(rahim.password);
    await page.keyboard.press('Enter');
    await onRoute(page, '/dashboard');
    await page.waitForLoadState('networkidle');

    // The drawer takes the focus, Escape closes it and gives the focus back to the menu button.
    const menu = top(page).getByRole('button', { name: 'Menu', exact: true });
    await tabTo(page, menu, { back: true });
    // Tabbing back through the send field ends its edit, which quotes the amount under the
    // loader; the drawer opens once the page is no longer busy, so the customer waits for it.
    await idle(page);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await drawer.waitFor();
    expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => drawer.count()).toBe(0);
    expect(await hasFocus(menu)).toBe(true);

    // The amount, then Next.
    await expect.poll(() => top(page).getByTestId('payment-option').textContent(), { timeout: 10_000 }).toContain('FPX Online Banking');
    await expect.poll(() => top(page).getByTestId('receiver-country').textContent()).toContain('Bangladesh');
    const amount = top(page).getByTestId('send-amount').locator('input').or(top(page).locator('input[data-testid="send-amount"]'));
    await tabTo(page, amount);
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('1000');
    const next = async () => top(page).getByRole('button', { name: await text(page, 'commonControl_btnNext'), exact: true });
    await tabTo(page, await next());
    await idle(page);
    await page.keyboard.press('Enter');

    // The first beneficiary is chosen; Next.
    await onRoute(page, '/sendMoneySelectBeneficiary');
    await expect.poll(() => top(page).getByRole('radio', { checked: true }).textContent()).toContain(karim.beneficiaryName);
    await tabTo(page, await next());
    await page.keyboard.press('Enter');

    // The account by the arrow keys, then Next.
    await onRoute(page, '/sendMoneySelectBank');
    await tabTo(page, top(page).getByRole('radio', { checked: true }));
    await pressUntil(page, 'ArrowDown', account.bankName!);
    expect(await top(page).getByRole('radio', { name: account.bankName!, exact: true }).getAttribute('aria-checked')).toBe('true');
    await tabTo(page, await next());
    await page.keyboard.press('Enter');

    // Source of fund and purpose from the drop-downs, then Next.
    await onRoute(page, '/additionalInfo');
    await pickByKeyboard(page, top(page).getByTestId('source-of-fund').getByRole('combobox'), 'Salary');
    await pickByKeyboard(page, top(page).getByTestId('purpose').getByRole('combobox'), 'Family maintenance');
    await tabTo(page, await next());
    await page.keyboard.press('Enter');

    // An offer ticked with Space, then redeemed.
    await onRoute(page, '/sendMoneyDiscount');
    const offer = top(page).getByTestId('discount-offers').getByRole('checkbox', { name: 'First Transfer Bonus' });
    await tabTo(page, offer);
    await page.keyboard.press('Space');
    expect(await offer.isChecked()).toBe(true);
    await tabTo(page, top(page).getByRole('button', { name: await text(page, 'sendMoney_btnRedeemNow'), exact: true }));
    await page.keyboard.press('Enter');

    // The summary: the terms ticked with Space, then Next.
    await onRoute(page, '/transactionalSummary');
    const terms = top(page).locator('.terms-check-line__box');
    await tabTo(page, terms);
    await page.keyboard.press('Space');
    expect(await terms.isChecked()).toBe(true);
    await tabTo(page, await next());
    await page.keyboard.press('Enter');

    // The one-time password has the focus; Enter sends it.
    await onRoute(page, '/otp');
    await expect.poll(() => hasFocus(top(page).getByLabel('One-time password'))).toBe(true);
    await page.keyboard.type(sandboxOtp);
    await page.keyboard.press('Enter');

    // The preset option is paid at once.
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/initiateFPXPayment');
    await screenshot(page, 'keyboard_road_payment');
    await context.close();
  });

  it.each([
    // Chromium takes whole pixels: 21 px is a scale of about 1.3, 14 px about 0.85.
    ['a larger system text (1.3) at the designed size', 21, '16px'],
    ['a smaller one (0.85) kept', 14, '14px'],
  ])('text scale: %s', async (_case, systemSize, rootSize) => {
    const { context, page } = await newPhone(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: systemSize } });
    await page.goto(server.url);
    await onRoute(page, '/promotion');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(rootSize);
    // The screens are laid out at their designed sizes.
    expect(await page.locator('.base-view').first().evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
    await context.close();
  });
});
