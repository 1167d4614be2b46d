import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { sandboxCustomers } from '../../sandbox/data/customers';
import { newPhone, screenshot, topRoute } from './browser';

const rahim = sandboxCustomers.find((c) => c.userName === '60123456789')!;

const top = (page: Page): Locator => page.locator('.nav-page').last();
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"], .base-view__loader').count(), { timeout: 10_000 }).toBe(0);

interface PictureCheck {
  /** The address of every picture on the page: `img` sources and CSS background images. */
  shown: string[];
  /** Those that did not load, each with where it is shown. */
  broken: string[];
}

/**
 * Waits for every picture on the page to load or fail: each `img` (lazily loaded ones are
 * scrolled to first) and each CSS background image of an element or its `::before` and
 * `::after`. A picture that fails, or an `img` without an address, counts as broken.
 */
async function checkPictures(page: Page): Promise<PictureCheck> {
  return page.evaluate(async () => {
    const settled = (img: HTMLImageElement) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            img.addEventListener('load', () => resolve(), { once: true });
            img.addEventListener('error', () => resolve(), { once: true });
            setTimeout(resolve, 10_000);
          });
    const shown: string[] = [];
    const broken: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    for (const img of [...document.querySelectorAll('img')]) {
      if (!img.complete) img.scrollIntoView({ block: 'center' });
      await settled(img);
      const source = img.currentSrc || img.getAttribute('src') || '';
      shown.push(source.slice(0, 120));
      if (!source || img.naturalWidth === 0) broken.push(`${name(img)} ${source.slice(0, 120)}`);
    }
    const backgrounds = new Map<string, string>();
    for (const el of [...document.querySelectorAll('*')]) {
      for (const pseudo of [null, '::before', '::after']) {
        for (const [, url] of getComputedStyle(el, pseudo).backgroundImage.matchAll(/url\("?(.*?)"?\)/g)) backgrounds.set(url!, name(el));
      }
    }
    for (const [url, where] of backgrounds) {
      shown.push(url.slice(0, 120));
      const probe = new Image();
      probe.src = url;
      const loaded = await probe.decode().then(
        () => true,
        () => false,
      );
      if (!loaded) broken.push(`background of ${where} ${url.slice(0, 120)}`);
    }
    return { shown, broken };
  });
}

/**
 * Checks the page's pictures once the picture `present` names is on it: none broken. A
 * `present` of the form 'img[src*="/media/..."]' names the sandbox's own pictures.
 */
async function expectPicturesLoaded(page: Page, present?: string, atLeast = 1): Promise<void> {
  if (present) await expect.poll(() => page.locator(present).count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(atLeast);
  const { shown, broken } = await checkPictures(page);
  expect(broken, shown.join('\n')).toEqual([]);
}

/** The language list's flags, each loaded by address as the language picker shows them. */
async function brokenLanguageFlags(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const answer = (await (await fetch('/api/v1/meta/languages')).json()) as { data: { flag: string }[] };
    const broken: string[] = [];
    for (const { flag } of answer.data) {
      const probe = new Image();
      probe.src = flag;
      if (!(await probe.decode().then(() => true, () => false))) broken.push(flag);
    }
    return answer.data.length === 0 ? ['no languages'] : broken;
  });
}

/** The page's icon, as the browser's tab shows it: its type and drawn size; undefined when there is none or it does not load. */
async function favicon(page: Page): Promise<{ type: string; width: number; height: number } | undefined> {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    if (!link) return undefined;
    const probe = new Image();
    probe.src = link.href;
    if (!(await probe.decode().then(() => true, () => false))) return undefined;
    return { type: link.type, width: probe.naturalWidth, height: probe.naturalHeight };
  });
}

/**
 * Walks a new phone through the sign-in page, the dashboard, the drawer and the send-money
 * road up to the summary on the app at `url`, and fails on any picture that does not load
 * on the way, on a missing page icon, and where the sandbox's own pictures are missing.
 * Screenshots are named "pictures_<shotPrefix>_<step>".
 */
export async function walkPictureRoad(browser: Browser, url: string, shotPrefix: string): Promise<void> {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });

  // Sign-in, with the sandbox's language flags behind the language picker.
  await page.goto(url);
  // The development server transforms the app's modules on the first visit, which takes a while on a busy machine.
  await expect.poll(() => topRoute(page), { timeout: 60_000 }).toBe('/promotion');
  await idle(page);
  await expectPicturesLoaded(page, '.login-view__flag');
  expect(await brokenLanguageFlags(page)).toEqual([]);
  expect(await favicon(page)).toEqual({ type: 'image/svg+xml', width: 44, height: 44 });
  await page.getByTestId('mobile-number').locator('input').fill(rahim.userName.slice(rahim.countryCode.length));
  await page.getByTestId('password').locator('input').fill(rahim.password);
  await page.locator('.login-view__sign-in button').click();

  // The dashboard: receiver flags, then a wallet quote's network logos.
  await page.locator('.nav-page[data-route="/dashboard"] .dashboard-view').waitFor({ timeout: 20_000 });
  // The first quote has come when the receive amount is no longer empty or 0.
  await expect.poll(() => page.getByTestId('receive-amount').inputValue(), { timeout: 10_000 }).toMatch(/[1-9]/);
  await idle(page);
  await expectPicturesLoaded(page, 'img[src*="/media/countries/"]');
  await screenshot(page, `pictures_${shotPrefix}_dashboard`);
  const country = page.getByTestId('receiver-country');
  await country.locator('button').click();
  await expect.poll(() => page.getByRole('option').count()).toBe(6);
  await expectPicturesLoaded(page, '[role="option"] img[src*="/media/countries/"]', 6);
  await screenshot(page, `pictures_${shotPrefix}_dashboard_countries`);
  await page.getByRole('option').filter({ hasText: 'Bangladesh' }).click();
  await expect.poll(() => page.getByRole('option').count()).toBe(0);
  const tiles = page.getByTestId('payment-modes').locator('.payment-mode-widget');
  await tiles.nth(1).click();
  await expect.poll(() => page.getByTestId('payment-networks').locator('.payment-network-item').count()).toBe(2);
  await idle(page);
  await expectPicturesLoaded(page, '.payment-network-item img[src*="/media/networks/"]', 2);
  await page.locator('.base-view__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await screenshot(page, `pictures_${shotPrefix}_dashboard_networks`);

  // The drawer: the customer's photo, not the generic picture in its place.
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('nav-bar');
  await expect.poll(() => drawer.getByTestId('drawer-photo').isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await drawer.getByTestId('drawer-photo-generic').count()).toBe(0);
  await expectPicturesLoaded(page, '[data-testid="drawer-photo"][data-address*="/media/profiles/"]');
  await screenshot(page, `pictures_${shotPrefix}_drawer`);
  await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
  await expect.poll(() => drawer.count()).toBe(0);

  // The send-money road by bank transfer: beneficiaries, banks, additional information, discount, summary.
  await tiles.nth(0).click();
  await idle(page);
  const amount = page.getByTestId('send-amount');
  await amount.click();
  await amount.press('ControlOrMeta+a');
  await amount.pressSequentially('1000');
  await page.locator('.dashboard-view__amounts h2').first().click();
  await idle(page);
  await top(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/sendMoneySelectBeneficiary');
  await idle(page);
  await expect.poll(() => top(page).locator('.select-card__title').count()).toBeGreaterThan(0);
  await expectPicturesLoaded(page);
  await screenshot(page, `pictures_${shotPrefix}_beneficiaries`);
  await top(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/sendMoneySelectBank');
  await idle(page);
  await expectPicturesLoaded(page, 'img.select-card__logo');
  await screenshot(page, `pictures_${shotPrefix}_banks`);
  await top(page).getByRole('radio').first().click();
  await top(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/additionalInfo');
  await idle(page);
  await expectPicturesLoaded(page);
  for (const field of ['source-of-fund', 'purpose']) {
    await top(page).getByTestId(field).locator('button[aria-haspopup="listbox"]').click();
    await page.getByRole('option').first().click();
  }
  await top(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/sendMoneyDiscount');
  await idle(page);
  await expectPicturesLoaded(page);
  await top(page).getByRole('tab').nth(1).click();
  await top(page).getByTestId('discount-rewards').getByRole('checkbox').first().click();
  await expectPicturesLoaded(page);
  await top(page).locator('.discount-view__actions button').click();
  await expect.poll(() => topRoute(page)).toBe('/transactionalSummary');
  await idle(page);
  await expect.poll(() => top(page).locator('.receiver-item').count()).toBeGreaterThan(0);
  await expectPicturesLoaded(page);
  await screenshot(page, `pictures_${shotPrefix}_summary`);
  await context.close();
}
