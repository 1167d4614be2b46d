/*
 * Exercises the shared widgets on a gallery page, checking their measured sizes and computed
 * styles, how dialogs and menus close, and what typed text turns into. One browser, one
 * development server and one page are set up once and used by all the tests in order. Each test
 * must therefore leave the gallery in front with no modal open, or the following ones start from
 * the wrong state. Many interactions write a line to the gallery's log element, which the tests
 * read back to learn what a widget reported.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { startDevServer, type DevServer } from './support/dev_server';

describe('widget gallery', () => {
  let browser: Browser;
  let server: DevServer;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startDevServer();
    ({ page } = await newPhone(browser));
    // The address is joined without a slash between, so server.url has to end in one.
    await page.goto(`${server.url}dev/widget_gallery.html`);
    const gallery = page.locator('.nav-page[data-route="/gallery"]');
    // A cold development server may still be bundling dependencies on the first visit.
    await gallery.waitFor({ timeout: 45_000 }).catch(async () => {
      // If the gallery does not appear within 45 seconds the page is loaded once more and given
      // the same time again. A second failure is not caught and fails the whole group.
      await page.reload();
      await gallery.waitFor({ timeout: 45_000 });
    });
    // Text is measured in the tests below, and its size changes when a web font replaces the
    // fallback, so the fonts must have finished loading first.
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed early: without a browser or a server there is
    // nothing to close, and an error here would only hide the first one.
    await browser?.close();
    await server?.close();
  });

  // Returns a count taken at that moment. Tests poll it while a modal is closing, and call it
  // directly where the modal should still be open.
  const modals = () => page.locator('.nav-modal').count();
  const logText = () => page.getByTestId('gallery-log').textContent();
  const section = (id: string) => page.getByTestId(id);

  it('draws the 80-high gradient app bar and the gradient buttons in the app fonts', async () => {
    const bar = await page.locator('.custom-appbar__bar').boundingBox();
    expect(bar).toMatchObject({ x: 0, y: 0, width: 390, height: 80 });
    const button = page.locator('.app-button').first();
    const style = await button.evaluate((el) => {
      const s = getComputedStyle(el);
      return { image: s.backgroundImage, family: s.fontFamily, weight: s.fontWeight, radius: s.borderTopLeftRadius };
    });
    expect(style.image).toContain('linear-gradient');
    expect(style.family).toContain('SourceSansPro');
    expect(style).toMatchObject({ weight: '600', radius: '10px' });
    // Declared fonts that no text has used stay unloaded, so filtering on the status shows which
    // ones the page really fetched.
    const fonts = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`));
    expect(fonts).toContain('SourceSansPro 600');
    expect(fonts).toContain('NotoSansBengali 400');
    // The empty button is as tall as the one with text.
    const heights = await page.locator('.app-button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    expect(heights[1]).toBe(heights[0]);
    await screenshot(page, 'widget_gallery_top');
  });

  it.each([
    { open: 'open-custom-dialog', button: 'YES', log: 'custom dialog: YES', shot: 'custom_dialog' },
    { open: 'open-incomplete-registration', button: 'Cancel', log: undefined, shot: 'incomplete_registration_dialog' },
    { open: 'open-receipt-sheet', button: 'Download', log: 'sheet: Download', shot: 'receipt_sheet' },
    { open: 'open-image-source-sheet', button: 'Gallery', log: 'sheet: Gallery', shot: 'image_source_sheet' },
  ])('$open closes by its button and by the back key', async ({ open, button, log, shot }) => {
    await page.getByTestId(open).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await page.waitForTimeout(250);
    await screenshot(page, `widget_gallery_${shot}`);
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect.poll(modals).toBe(0);
    // The case whose log is undefined has no message to compare; for it the closed dialog is the
    // whole check.
    if (log) expect(await logText()).toBe(log);

    await page.getByTestId(open).click();
    await dialog.waitFor();
    await page.goBack();
    await expect.poll(modals).toBe(0);
    // One page left means the back key took away the modal only and did not leave the gallery with
    // it.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });

  it('places the custom dialog in the middle and the sheets at the bottom', async () => {
    await page.getByTestId('open-custom-dialog').click();
    const dialog = await page.locator('.custom-dialog').boundingBox();
    expect(dialog!.width).toBe(310);
    // 422 is half of the 844-high screen. A dialog 200 high would have to start at about 322, with
    // less than 2 of leeway.
    expect(Math.abs(dialog!.y + dialog!.height / 2 - 422)).toBeLessThan(2);
    const left = await page.getByRole('button', { name: 'NO' }).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(left).toBe('rgb(227, 6, 19)');
    // The two buttons are of one width, 20 apart, at the two ends of the content.
    const no = (await page.getByRole('button', { name: 'NO' }).boundingBox())!;
    const yes = (await page.getByRole('button', { name: 'YES' }).boundingBox())!;
    expect(no.width).toBeCloseTo(yes.width, 1);
    expect(yes.x - (no.x + no.width)).toBeCloseTo(20, 1);
    // With 20 at the left edge, 20 between the buttons and the same margin on the right, the
    // 310-wide dialog leaves 125 for each button. The precision of 1 allows a difference below
    // 0.05.
    expect(no.x - dialog!.x).toBeCloseTo(20, 1);
    await page.getByRole('button', { name: 'NO' }).click();
    await expect.poll(modals).toBe(0);

    await page.getByTestId('open-receipt-sheet').click();
    await page.waitForTimeout(250);
    const sheet = await page.locator('.bottom-modal-sheet').boundingBox();
    expect(sheet).toMatchObject({ x: 0, width: 390, height: 180 });
    // The sheet's lower edge meets the bottom of the screen: 180 high, it starts at 664. The tap
    // at (10, 10) that follows is well above it and so lands on the barrier.
    expect(sheet!.y + sheet!.height).toBe(844);
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await expect.poll(modals).toBe(0);
  });

  it('keeps a message that refuses the back key open until its button is pressed', async () => {
    await page.getByTestId('open-message').click();
    await page.getByTestId('message-dialog').waitFor();
    await page.goBack();
    // The modal is expected to stay, and a poll for one modal would succeed at once. The pause
    // gives a wrong closing time to happen before the count.
    await page.waitForTimeout(200);
    expect(await modals()).toBe(1);
    await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    expect(await modals()).toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(modals).toBe(0);
  });

  it('continues an incomplete registration to the registration success screen', async () => {
    await page.getByTestId('open-incomplete-registration').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.locator('.nav-page[data-route="/registrationSuccess"]').waitFor();
    // The log belongs to the gallery, which is still in the document although the success screen
    // covers it.
    expect(await logText()).toBe('registration request filled');
    await page.goBack();
    // The covered gallery stays in the document with a hidden attribute, so its presence alone
    // does not prove the return. The next test needs it in front.
    await page.locator('.nav-page[data-route="/gallery"]:not([hidden])').waitFor();
  });

  it('shows the drop-down validation after it is opened and closed without a choice, then the choice', async () => {
    await section('pickers').scrollIntoViewIfNeeded();
    const field = page.locator('.app-custom-dropdown__field');
    await field.click();
    await page.getByRole('option', { name: 'Savings' }).waitFor();
    await screenshot(page, 'widget_gallery_dropdown_menu');
    // The tap in the corner closes the menu without a choice, which is what makes the validation
    // message appear.
    await page.getByTestId('popup-menu-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByText('Please select source of fund').waitFor();
    await field.click();
    await page.getByRole('option', { name: 'Savings' }).click();
    expect(await field.textContent()).toBe('Savings');
    expect(await page.getByText('Please select source of fund').count()).toBe(0);
  });

  it('filters the searchable drop-down as the user types and shows banks added later', async () => {
    const field = page.locator('.custom-search-dropdown__field');
    const options = () => page.getByRole('option').allTextContents();
    await page.getByTestId('validate-bank').click();
    await page.getByText('Please select a bank').waitFor();
    await field.click();
    const search = page.getByLabel('Search bank');
    // Typing key by key runs the filter on each letter, as for a user. Case is ignored: 'isl'
    // finds 'Islami Bank'.
    await search.pressSequentially('isl');
    expect(await options()).toEqual(['Islami Bank']);
    await search.fill('');
    await search.pressSequentially('bank');
    expect(await options()).toEqual(['Sonali Bank', 'Dutch-Bangla Bank', 'Islami Bank', 'Pubali Bank']);
    await screenshot(page, 'widget_gallery_search_dropdown');
    await page.keyboard.press('Escape');
    // The bank is added after the field has already been opened once, so finding it below shows
    // that the options are not frozen at the first opening.
    await page.getByTestId('add-bank').click();
    await field.click();
    await page.getByLabel('Search bank').pressSequentially('agrani');
    expect(await options()).toEqual(['Agrani Bank 5']);
    await page.getByRole('option', { name: 'Agrani Bank 5' }).click();
    expect(await field.textContent()).toBe('Agrani Bank 5');
    expect(await logText()).toBe('bank: Agrani Bank 5');
    await page.getByTestId('validate-bank').click();
    expect(await page.getByText('Please select a bank').count()).toBe(0);
    await section('pickers').screenshot({ path: 'e2e/screenshots/widget_gallery_pickers.png' });
  });

  it('cuts a long text at ten lines and keeps gradient text to two', async () => {
    await section('texts').scrollIntoViewIfNeeded();
    const heights = await page.evaluate(() => {
      const p = (id: string) => document.querySelector(`[data-testid="${id}"] p`) as HTMLElement;
      return { nine: p('auto-9').getBoundingClientRect().height, long: p('auto-long').getBoundingClientRect().height };
    });
    // A line is 22 high, so nine lines measure 198 and the long text stops at 220, which is ten
    // lines.
    expect(heights).toEqual({ nine: 9 * 22, long: 10 * 22 });
    const long = await page.getByTestId('gradient-long').locator('.gradient-text').evaluate((el) => ({
      size: el.dataset.fontSize,
      height: el.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(el).lineHeight),
      clamped: el.scrollHeight > el.clientHeight,
    }));
    // Shrunk to the smallest size and still too long: two lines, cut with an ellipsis.
    expect(long.size).toBe('12');
    expect(long.height).toBeLessThanOrEqual(2 * long.line + 0.5);
    // Content taller than its visible box shows that text was really cut, and did not merely
    // happen to fit in two lines.
    expect(long.clamped).toBe(true);
    const gradient = await page.locator('.gradient-text').first().evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(el).lineHeight),
      clip: getComputedStyle(el).backgroundClip,
    }));
    expect(gradient.height).toBeLessThanOrEqual(2 * gradient.line + 0.5);
    expect(gradient.clip).toBe('text');
    await section('texts').screenshot({ path: 'e2e/screenshots/widget_gallery_texts.png' });
  });

  it('wraps a long receiver value inside its part, right-aligned', async () => {
    const value = page.locator('.receiver-item__value');
    const box = await value.boundingBox();
    const row = await page.locator('.receiver-item').boundingBox();
    expect(box!.height).toBeGreaterThan(25);
    // The right edge of the value must stay within the row's; the extra 0.5 absorbs fractions of a
    // pixel from the layout.
    expect(box!.x + box!.width).toBeLessThanOrEqual(row!.x + row!.width + 0.5);
    expect(await value.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
    await section('rows').screenshot({ path: 'e2e/screenshots/widget_gallery_rows.png' });
  });

  it('types through the field formatters', async () => {
    await section('fields').scrollIntoViewIfNeeded();
    const name = page.getByLabel('Full name');
    await name.pressSequentially(' a  b1');
    // Of ' a  b1' the leading space is dropped, the two inner spaces become one and the digit is
    // refused, which leaves 'a b'.
    expect(await name.inputValue()).toBe('a b');
    const passport = page.getByLabel('Passport number');
    await passport.pressSequentially('ab12');
    expect(await passport.inputValue()).toBe('AB12');
    // Selecting everything and typing (or pasting) replaces the text, through the formatters.
    await passport.fill('n0123456');
    expect(await passport.inputValue()).toBe('N0123456');
    await page.getByLabel('PIN').pressSequentially('12x34');
    // Five keys fill four boxes, because the 'x' is not accepted as part of a PIN.
    expect(await page.locator('.pin-code-fields__box[data-filled="true"]').count()).toBe(4);
    await section('fields').screenshot({ path: 'e2e/screenshots/widget_gallery_fields.png' });
  });

  it('draws the status badges, carousel and bottom menu', async () => {
    await section('status').scrollIntoViewIfNeeded();
    const badge = await page.locator('.transaction-status-icon').first().boundingBox();
    expect(badge).toMatchObject({ width: 86, height: 86 });
    await page.getByRole('switch').click();
    expect(await page.getByRole('switch').textContent()).toBe('YES');
    await section('status').screenshot({ path: 'e2e/screenshots/widget_gallery_status.png' });
    await section('bottom-menu').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Support' }).click();
    // The menu reports the item that was tapped through the log; the text replaces what earlier
    // tests left there.
    expect(await logText()).toBe('menu: support');
    await screenshot(page, 'widget_gallery_bottom');
  });
});
