/*
 * Drives the app in a browser against a development server through two areas: changing the profile
 * photo, and reading the list and the details of change requests. Both suites take their browser
 * and server from one call at module level, while each test opens a phone context and closes it at
 * its end. The helpers look at the page in front, so a test first waits for a route and then
 * queries that page. What the app sent is read from the server's request log, and what it shows is
 * read from the DOM or, for pictures, from pixels drawn to a canvas.
 */
import jpeg from 'jpeg-js';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { newPhone, screenshot } from './support/browser';
import { startDevServer } from './support/dev_server';
import { openFromDrawer, openSignedIn, signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

const rahim = sandboxCustomers[0]!;
/**
 * Covered pages stay in the DOM, so a search over the whole document could match a button on one
 * of them. A locator is resolved anew at each use, so this one follows the navigation.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Hidden pages are included, in document order, which gives the whole stack with the bottom page
 * first.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * A count of 0 also holds before loading has begun, so the tests wait for a route or for content
 * first and call this afterwards.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"]').count()).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog').last();

const { browser, server } = useBrowserAndServer(() => startDevServer());

/**
 * These are the channels of the `#1e64ff` fill in `bluePng`: 0x1e is 30, 0x64 is 100 and 0xff is
 * 255. The two have to change together.
 */
const blue = [30, 100, 255];
/** A picture's width and colour, a channel within 4 of the blue counted as the blue's (the JPEG it went as rounds a channel by a step or two). */
const nearly = ({ width, colour }: { width: number; colour: number[] }) => ({ width, colour: colour.map((c, i) => (Math.abs(c - blue[i]!) <= 4 ? blue[i]! : c)) });

/** A 64 × 64 picture of one colour, made by the page as a PNG file. */
const bluePng = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the page, where the variables of the test module do not exist;
    // that is why the size and colour are written out as literals.
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1e64ff';
    context.fillRect(0, 0, 64, 64);
    // The data URL reads `data:image/png;base64,` followed by the data. Base64 has no comma in it,
    // so the part at index 1 is the complete picture.
    return canvas.toDataURL('image/png').split(',')[1]!;
  });

/** The natural width and the colour of the middle of a shown picture. */
const pictureOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate(async (element) => {
    const image = element as HTMLImageElement;
    // Until the picture is decoded its natural width may be 0 and drawing it may leave the canvas
    // empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the natural size, not the size on screen, so one canvas pixel is one pixel
    // of the picture.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // For a picture of 64 × 64 this reads the single pixel at (32, 32) and drops its alpha.
    // `getImageData` throws if a picture from another origin was drawn without that origin's
    // permission.
    const [r, g, b] = context.getImageData(image.naturalWidth / 2, image.naturalHeight / 2, 1, 1).data;
    return { width: image.naturalWidth, colour: [r, g, b] };
  });

describe('the profile change menu and the photo change', () => {
  it('opens from the drawer with three rows; a gallery picture is previewed, sent, and then shown in the drawer and on the photo screen', async () => {
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server(), rahim);
    await openFromDrawer(page, 'Profile', '/changeProfileMenu');
    const rows = top(page).locator('.change-profile-menu__label');
    await expect.poll(() => rows.allTextContents()).toEqual(['Change profile photo', 'Change passport', 'Change visa']);
    expect(await routes(page)).toEqual(['/dashboard', '/changeProfileMenu']);
    expect(await top(page).locator('.dashboard-app-bar__title').textContent()).toBe('Change profile');
    await idle(page);
    await screenshot(page, 'change_profile_menu');

    // The photo on record is the sandbox's portrait, drawn from the picture cache.
    await top(page).getByRole('button', { name: 'Change profile photo' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeProfilePhoto');
    const photo = top(page).getByTestId('profile-photo');
    await expect.poll(() => photo.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await photo.getAttribute('data-address')).toContain(`/media/profiles/${rahim.remitterId}.svg`);
    // A width of 128 marks the portrait on record. The picture sent later is 64 wide, so the later
    // checks can tell the two apart by width as well as by colour.
    expect((await pictureOf(page, '.nav-page:last-child [data-testid="profile-photo"]')).width).toBe(128);
    await idle(page);
    await screenshot(page, 'change_profile_photo');

    const png = await bluePng(page);
    // The wait starts before the click, because the event fires as a result of it and a later wait
    // could miss it. It is not awaited here, since that would block before the click is made.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect.poll(() => topRoute(page)).toBe('/submitProfilePhoto');
    await top(page).getByTestId('chosen-photo').waitFor();
    await idle(page);
    await screenshot(page, 'change_profile_photo_preview');

    // The menu screen has a button of the same name. Limiting the search to the top page makes
    // this the one on the preview, which sends the picture.
    await top(page).getByRole('button', { name: 'Change profile photo' }).click();
    await expect.poll(() => dialog(page).textContent()).toContain('Your profile photo has been changed');
    await screenshot(page, 'change_profile_photo_success');
    // The success dialog has been seen by now, so the upload is already in the log and no polling
    // is needed.
    const [upload] = server().log.list({ method: 'PUT', path: `/api/v1/user/settings/users/${rahim.userName}/user-types/1/profile/picture` });
    // The gallery's PNG goes as the JPEG it was taken in as (64 × 64 is within the selfie's bounds).
    const sent = jpeg.decode(Buffer.from((upload!.body as { imageFile: string }).imageFile, 'base64'));
    // `jpeg.decode` throws on data that is not a JPEG, so getting this far already shows the
    // conversion; the size shows that nothing was scaled.
    expect([sent.width, sent.height]).toEqual([64, 64]);

    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    // The whole flow has to leave the stack, not just the preview, so that Back cannot lead into
    // it again.
    await expect.poll(() => routes(page)).toEqual(['/dashboard']);
    await idle(page);

    // The same address now gives the new picture, in the drawer and on the photo screen.
    await top(page).getByRole('button', { name: 'Menu' }).click();
    const drawerPhoto = '[data-testid="nav-bar"] [data-testid="drawer-photo"]';
    await expect.poll(() => page.locator(drawerPhoto).isVisible(), { timeout: 10_000 }).toBe(true);
    // The width must match exactly, the channels within 4. A red of 28 or 34 becomes 30 and
    // passes; a red of 25 is 5 away, stays 25 and fails.
    expect(nearly(await pictureOf(page, drawerPhoto))).toEqual({ width: 64, colour: [30, 100, 255] });
    await screenshot(page, 'change_profile_photo_drawer');
    // Without `exact` the name would also match the drawer's "Profile migration".
    await page.getByTestId('nav-bar').getByRole('button', { name: 'Profile', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeProfileMenu');
    await top(page).getByRole('button', { name: 'Change profile photo' }).click();
    await expect.poll(() => topRoute(page)).toBe('/changeProfilePhoto');
    await expect.poll(() => top(page).getByTestId('profile-photo').isVisible(), { timeout: 10_000 }).toBe(true);
    expect(nearly(await pictureOf(page, '.nav-page:last-child [data-testid="profile-photo"]'))).toEqual({ width: 64, colour: [30, 100, 255] });
    await screenshot(page, 'change_profile_photo_new');
    await context.close();
  });
});

/**
 * Taken once, so that the request paths and the expected card dates of a run all start from the
 * same moment.
 */
const today = new Date();
/**
 * Formats the local calendar day. `toISOString` would give the day in UTC, which can be the one
 * before or after.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * In the calls below, status -1 asks for every status and 4 for the rejected requests.
 */
const requestPath = (from: string, to: string, status: number) => `/api/v1/user/service/requests/from/${from}/to/${to}/status/${status}`;
const cards = (page: Page) => top(page).getByTestId('request-card');
/**
 * Gives one array per card: number, status, type and date. `querySelectorAll` returns the parts in
 * document order, whatever their order in the selector, and the tests pick them out by position.
 */
const cardTexts = (page: Page) =>
  cards(page).evaluateAll((all) =>
    all.map((card) => [...card.querySelectorAll('.request-card__number, .request-card__status, .request-card__type, .request-card__date')].map((part) => part.textContent)),
  );

/**
 * Returns with at least one card drawn and nothing busy. Callers rely on this, because
 * `evaluateAll` does not wait for elements and would give an empty list too early.
 */
async function openRequests(page: Page): Promise<void> {
  await openSignedIn(page, server(), '/requestStatusMenu');
  await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await idle(page);
}

describe('the change-request list and details', () => {
  it('asks for the last three months in every status, shows the status words and dates, and a chosen status plus Search asks again', async () => {
    const { context, page } = await newPhone(browser());
    await openRequests(page);
    // `Date` carries months and days over: in January, month 0 - 3 is October of the previous
    // year, and 31 May becomes 31 February, which is 3 March in a common year. The app's start
    // date must carry over the same way, or the path does not match.
    const from = day(new Date(today.getFullYear(), today.getMonth() - 3, today.getDate()));
    expect(server().log.list({ path: requestPath(from, day(today), -1) })).toHaveLength(1);
    expect(await top(page).getByTestId('status-chip').textContent()).toBe('ALL');
    const shown = await cardTexts(page);
    // Comparing sets ignores order and repeats, but fails on a missing status word as well as on
    // an unexpected one.
    expect(new Set(shown.map(([, status]) => status))).toEqual(new Set(['Request Initialized', 'Review In Progress', 'Accepted', 'Rejected']));
    // The optional group lets an empty date through; a date that is present must have the full
    // form, such as "05 March 2025".
    for (const [, , , date] of shown) expect(date).toMatch(/^(\d{2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4})?$/);
    // The request the server keeps without a date shows none, not a made-up one.
    expect(shown.find(([number]) => number === 'BX0453130')).toEqual(['BX0453130', 'Review In Progress', 'Passport', '']);
    // The expected date moves with today. Early in a month it carries over: on the 2nd, day -1 is
    // the last but one day of the month before.
    expect(shown.find(([number]) => number === 'BX0453127')![3]).toBe(format(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3), 'dd MMMM yyyy'));
    await screenshot(page, 'request_status_menu');

    // The filter: a cancelled calendar keeps the date; a status and Search ask again.
    await top(page).getByRole('button', { name: 'Filter' }).click();
    const filter = page.locator('.request-filter');
    await filter.waitFor();
    await screenshot(page, 'request_status_filter');
    await filter.getByRole('button', { name: 'From date*' }).click();
    await page.locator('.calendar-picker').waitFor();
    await page.locator('.calendar-picker').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('.calendar-picker').waitFor({ state: 'detached' });
    expect(await filter.locator('.request-filter__date').allTextContents()).toEqual([from, day(today)]);
    await filter.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Rejected' }).click();
    await filter.getByRole('button', { name: 'Search' }).click();
    await filter.waitFor({ state: 'detached' });
    // The new status makes a path of its own, so the count starts from 0 and one request is
    // expected.
    await expect.poll(() => server().log.list({ path: requestPath(from, day(today), 4) }).length).toBe(1);
    // The request is logged before its answer is drawn, so the cards are polled until the old ones
    // have gone.
    await expect.poll(async () => (await cardTexts(page)).map(([, status]) => status)).toEqual(['Rejected', 'Rejected']);
    expect(await top(page).getByTestId('status-chip').textContent()).toBe('Rejected');
    await idle(page);
    await screenshot(page, 'request_status_menu_rejected');

    // Every status again: the chip is left empty.
    await top(page).getByRole('button', { name: 'Filter' }).click();
    // `filter` is a locator, not an element, so it finds the newly opened filter although the
    // earlier one was detached.
    await filter.getByRole('combobox').click();
    await page.getByRole('option', { name: 'ALL' }).click();
    await filter.getByRole('button', { name: 'Search' }).click();
    // Two, because the request made when the list was opened had this same path.
    await expect.poll(() => server().log.list({ path: requestPath(from, day(today), -1) }).length).toBe(2);
    await expect.poll(() => top(page).getByTestId('status-chip').textContent()).toBe('');
    expect(await top(page).getByTestId('status-chip').isVisible()).toBe(false);
    await context.close();
  });

  it('a passport card opens the details with its picture; a rejected visa shows its reason, an accepted one no reason row', async () => {
    const { context, page } = await newPhone(browser());
    await openRequests(page);
    // Each row becomes the texts of its children, label first and value second, so `[0]![1]` is
    // the value of the first row.
    const rowsOf = () =>
      top(page).getByTestId('details-row').evaluateAll((rows) => rows.map((row) => [...row.children].map((part) => part.textContent)));
    // The first row holds the request's number; waiting for it makes sure the details of the
    // chosen card are shown before a test reads them.
    const open = async (number: string) => {
      await cards(page).filter({ hasText: number }).click();
      await expect.poll(() => topRoute(page)).toBe('/requestStatusDetails');
      await expect.poll(async () => (await rowsOf())[0]![1]).toBe(number);
      await idle(page);
    };
    // Has to run before the next `open`, which looks for the card on the top page.
    const back = async () => {
      await top(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => topRoute(page)).toBe('/requestStatusMenu');
    };

    await open('BX0453128');
    expect(await top(page).locator('.request-details__type').textContent()).toBe('Passport');
    const image = top(page).getByRole('img', { name: 'Passport image: ' });
    // `naturalWidth` stays 0 until the picture has loaded, and also if loading fails, so a broken
    // picture does not pass.
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The rows fill in step by step. Waiting for the last label lets the next line read them all
    // in one go, and `?.` covers the moment when there are none.
    await expect.poll(async () => (await rowsOf()).at(-1)?.[0]).toBe('Approved / rejected on: ');
    const passportRows = await rowsOf();
    // The exact list also shows that an accepted passport has no row for a reject reason.
    expect(passportRows.map(([label]) => label)).toEqual([
      'Passport number: ', 'Request status: ', 'Issue date: ', 'Date of expiry: ', 'Request date: ', 'Approved / rejected on: ',
    ]);
    expect(passportRows[1]).toEqual(['Request status: ', 'Accepted']);
    await screenshot(page, 'request_details_passport');
    await back();

    await open('VS20250177');
    // The labels are read one after another: the last one may come after the answer.
    await expect.poll(async () => (await rowsOf()).at(-1)).toEqual(['Reject reason: ', 'The visa picture is blurred. Please scan it again in good light.']);
    expect((await rowsOf())[1]).toEqual(['Request status: ', 'Rejected']);
    await screenshot(page, 'request_details_visa_rejected');
    await back();

    await open('VS20241188');
    // The day itself is left open; only the form, such as 2025-03-05, is checked.
    await expect.poll(async () => (await rowsOf()).at(-1)).toEqual(['Approved / rejected on: ', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);
    const acceptedRows = await rowsOf();
    expect(acceptedRows[1]).toEqual(['Request status: ', 'Accepted']);
    expect(acceptedRows.map(([label]) => label)).not.toContain('Reject reason: ');
    expect(acceptedRows.map(([label]) => label)).toContain('Approved / rejected on: ');
    await screenshot(page, 'request_details_visa_accepted');
    await context.close();
  });
});
