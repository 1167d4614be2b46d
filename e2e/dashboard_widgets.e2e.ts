/*
 * Drives the widget screens in a real browser against an app server started for the suite, and
 * judges them by two things: what the page shows and which save requests the server logged. A test
 * first sets the customer's stored choice or failing figures through WidgetStore, then signs in
 * and opens the screens by the drawer. The path under test runs from the cards to the selection,
 * on to the catalogue, and back through a save. The store lives on the server and not in the page,
 * so it has to be prepared before the screen that reads it opens.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { seededChoices } from '../sandbox/data/widgets';
import { WidgetStore } from '../sandbox/routes/widget_routes';
import { startApp } from './support/app_server';
import { newPhone, screenshot } from './support/browser';
import { openFromDrawer, signInToDashboard } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';

/**
 * The store is prepared under this customer's user name, while signInToDashboard is called here
 * without naming anyone. The tests hold only as long as that helper signs in the same customer.
 */
const rahim = sandboxCustomers[0]!;
const savePath = '/api/v1/user/widget/user-widget/save';
const monthlyAmountFailure = 'The monthly amount cannot be worked out right now';

/**
 * Puts the choice back to the seeded one and empties the failure map before a test, so a test that
 * touches neither, such as the settings one, starts from the three seeded widgets whatever ran
 * before it.
 */
const { browser, server } = useBrowserAndServer(startApp, {
  beforeEach: (s) => {
    const store = WidgetStore.of(s.app);
    store.setChoice(rahim.userName, seededChoices[rahim.userName]!);
    store.setFailing(rahim.userName, {});
  },
});
/**
 * A function and not a constant, because the server exists only once the suite's set-up has run.
 */
const widgets = () => WidgetStore.of(server().app);

/**
 * Pages lower in the stack stay in the DOM, so a bare selector would also match them. A locator is
 * resolved again at each use, which lets the same expression follow the navigation.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * Reads hidden pages too, so the result is the whole stack from bottom to top.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * Counts over the whole document, not just the page on top, so an overlay left on a covered page
 * counts as well.
 */
const busy = (page: Page) => page.locator('[aria-busy="true"]').count();
/**
 * Passes at once if nothing is busy yet. Wait for the expected route first, or this may succeed
 * before the loading has begun.
 */
const idle = (page: Page) => expect.poll(() => busy(page)).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Reads the titles as they are at that moment, without waiting. Call it after `idle` or inside a
 * poll.
 */
const cardTitles = (page: Page) => top(page).locator('.widget-card__title').allTextContents();
/** Each card as title, badge, figure and remaining line. */
const cards = (page: Page) =>
  top(page)
    .locator('.widget-card')
    .evaluateAll((items) =>
      items.map((card) =>
        ['.widget-card__title', '.widget-card__badge', '.widget-card__figure', '.widget-card__remaining'].map((s) => card.querySelector(s)?.textContent),
      ),
    );
/** The names the tiles show (a name hidden behind a placeholder or an error tile is not read). */
const tileNames = (page: Page) => top(page).locator('.widget-entry').evaluateAll((items) => items.map((i) => (i as HTMLElement).innerText.trim()));
/** Waits until every tile of the screen shows its picture or its name alone. */
const tilesSettled = (page: Page) => expect.poll(() => top(page).locator('.widget-tile[data-state="loading"]').count()).toBe(0);

/**
 * Set the customer's choice or failing figures before calling this, since the screen opened here
 * is the one that shows them. It returns without waiting for the figures, which lets a caller
 * watch the loading.
 */
async function openWidgets(page: Page): Promise<void> {
  await signInToDashboard(page, server());
  await openFromDrawer(page, 'Limits', '/dashboardWidgets');
}

/** On the selection: opens the catalogue, checks what it offers and picks one. */
async function pickFromCatalogue(page: Page, offered: readonly string[], pick: string): Promise<void> {
  // Must start on the selection page and ends there again, so calls can be chained; each further
  // call has to pass an `offered` list shortened by the earlier picks.
  await top(page).getByRole('button', { name: 'Add widget' }).click();
  await expect.poll(() => topRoute(page)).toBe('/addWidgets');
  await idle(page);
  // The comparison includes the order, so a catalogue with the right widgets in another order
  // fails.
  await expect.poll(() => top(page).locator('.widget-entry__pick').evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')))).toEqual(offered);
  // Without `exact` the name would match as a part of a longer label.
  await top(page).getByRole('button', { name: pick, exact: true }).click();
  // A single tap picks and returns, with no confirming step. The new tile may still be loading at
  // this point, so callers poll for its name.
  await expect.poll(() => topRoute(page)).toBe('/selectedWidgets');
}

/** Holds the figure requests of one path until `release` is called. */
async function holdFigure(page: Page, path: string): Promise<{ release: () => void; held: Promise<void> }> {
  // A promise runs its executor at once, so both functions are assigned before this method
  // returns; the `!` tells the type checker what it cannot see.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  // Must be in place before the action that sends the request, as a request already under way is
  // not intercepted. Requests that match share one gate: after `release` later ones pass straight
  // through.
  await page.route(`**/api/v1${path}/**`, async (route: Route) => {
    // Signals before waiting, so that `held` resolves while the request is still stopped. Calling
    // it again for a further request has no effect.
    arrived();
    await gate;
    await route.continue();
  });
  return { release, held };
}

describe('the dashboard widgets', () => {
  it('a customer without widgets sees "Add widget", which opens the selection; the save button comes with the first widget from the catalogue, which lists only what is not chosen', async () => {
    // The seeded choice is not empty, so it is cleared before signing in.
    widgets().setChoice(rahim.userName, []);
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    // The dashboard itself asks for nothing of the widgets.
    expect(server().log.list().filter((r) => /\/user\/widget\/|\/transaction\/(amount|count)\//.test(r.path))).toEqual([]);
    await openFromDrawer(page, 'Limits', '/dashboardWidgets');
    await idle(page);
    expect(await routes(page)).toEqual(['/dashboard', '/dashboardWidgets']);
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('My dashboard');
    const add = top(page).getByRole('button', { name: 'Add widget' });
    // `count` does not wait. Waiting for the button first means the zero cards below are read from
    // a finished screen, not from one still loading.
    await add.waitFor();
    expect(await top(page).locator('.widget-card').count()).toBe(0);
    await screenshot(page, 'dashboard_widgets_none');

    await add.click();
    await expect.poll(() => topRoute(page)).toBe('/selectedWidgets');
    await idle(page);
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Selected widgets');
    expect(await top(page).locator('.widget-entry').count()).toBe(0);
    // An empty selection reached this way offers no Save, whereas the settings test further down
    // does save an emptied one.
    expect(await top(page).getByRole('button', { name: 'Save' }).count()).toBe(0);
    await screenshot(page, 'selected_widgets_empty');

    await top(page).getByRole('button', { name: 'Add widget' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addWidgets');
    await idle(page);
    // Pictures are counted right after this, and a tile still loading would make the count too
    // low.
    await tilesSettled(page);
    expect(await top(page).locator('.custom-appbar__text-title').textContent()).toBe('Add widgets');
    // Each picture came through the picture cache and shows.
    expect(await top(page).locator('.widget-picture > img[data-address]:not([hidden])').count()).toBe(4);
    await screenshot(page, 'add_widgets_catalogue');
    // Back without a tap changes nothing.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/selectedWidgets');
    // Still no Save, which shows that visiting the catalogue alone does not count as a choice.
    expect(await top(page).getByRole('button', { name: 'Save' }).count()).toBe(0);

    await pickFromCatalogue(page, ['Daily amount', 'Monthly amount', 'Daily transactions', 'Monthly transactions'], 'Daily amount');
    await top(page).getByRole('button', { name: 'Save' }).waitFor();
    // A new tile shows its loading placeholder before its name.
    await expect.poll(() => tileNames(page)).toEqual(['Daily amount']);
    // "Daily amount" is missing from the offered list now that it is on the selection, even though
    // nothing has been saved yet.
    await pickFromCatalogue(page, ['Monthly amount', 'Daily transactions', 'Monthly transactions'], 'Monthly transactions');
    await expect.poll(() => tileNames(page)).toEqual(['Daily amount', 'Monthly transactions']);
    await tilesSettled(page);
    await screenshot(page, 'selected_widgets_two');
    await context.close();
  });

  it('save shows the cards with their badges, the figures as received and what remains, ordered by position once all figures are in', async () => {
    widgets().setChoice(rahim.userName, []);
    const { context, page } = await newPhone(browser());
    await openWidgets(page);
    await top(page).getByRole('button', { name: 'Add widget' }).click();
    await expect.poll(() => topRoute(page)).toBe('/selectedWidgets');
    await idle(page);
    // Picked in another order than the catalogue's, so that positions taken from the pick order
    // can be told apart from positions taken from the catalogue or the codes.
    await pickFromCatalogue(page, ['Daily amount', 'Monthly amount', 'Daily transactions', 'Monthly transactions'], 'Monthly transactions');
    await pickFromCatalogue(page, ['Daily amount', 'Monthly amount', 'Daily transactions'], 'Daily amount');
    await pickFromCatalogue(page, ['Monthly amount', 'Daily transactions'], 'Monthly amount');
    // The first card's figure comes last.
    const first = await holdFigure(page, '/transaction/count/monthly');
    // The figures are requested once the widgets screen is back, so the hold above has to precede
    // this tap.
    await top(page).getByRole('button', { name: 'Save' }).click();

    await expect.poll(() => topRoute(page)).toBe('/dashboardWidgets');
    // The selection page is gone from the stack and the widgets page is there once, so Back leads
    // to the dashboard.
    expect(await routes(page)).toEqual(['/dashboard', '/dashboardWidgets']);
    // Positions follow the picks and count from 1: Monthly transactions (104) came first, then
    // Daily amount (101), then Monthly amount (102).
    expect(server().log.list({ path: savePath }).map((r) => r.body)).toEqual([
      {
        widgets: [
          { methodCode: 104, position: 1 },
          { methodCode: 101, position: 2 },
          { methodCode: 102, position: 3 },
        ],
      },
    ]);
    // Makes sure the count request really is waiting on the gate; otherwise the check for two
    // cards could run before it was even sent.
    await first.held;
    await expect.poll(() => cardTitles(page)).toEqual(['Your Daily Transaction Amount', 'Your Monthly Transaction Amount']);
    // Two cards are already in, yet the screen stays busy for the one figure outstanding.
    expect(await busy(page)).toBe(1);
    first.release();
    await idle(page);
    // The card that arrived last now stands first, because its position is 1. Figure and remainder
    // add up: 11 + 19 = 30, 1,250.00 + 3,750.00 = 5,000.00 and 8,420.50 + 21,579.50 = 30,000.00.
    expect(await cards(page)).toEqual([
      ['Your Monthly Number of Transactions', 'Txn', '11', 'Remaining: 19'],
      ['Your Daily Transaction Amount', 'RM', '1,250.00', 'Remaining: 3,750.00'],
      ['Your Monthly Transaction Amount', 'RM', '8,420.50', 'Remaining: 21,579.50'],
    ]);
    expect(await top(page).getByRole('button', { name: 'Add widget' }).count()).toBe(0);
    await screenshot(page, 'dashboard_widgets_cards');
    await context.close();
  });

  it('one failing figure shows its message, the overlay lifts and the other cards stay', async () => {
    // Only code 102 fails; 101 and 103 of the seeded choice still answer.
    widgets().setFailing(rahim.userName, { 102: monthlyAmountFailure });
    const { context, page } = await newPhone(browser());
    await openWidgets(page);
    await dialog(page).getByText(monthlyAmountFailure).waitFor();
    // Checked while the message is still open: the overlay must not wait for the customer to close
    // it.
    await idle(page);
    await expect.poll(() => cardTitles(page)).toEqual(['Your Daily Transaction Amount', 'Your Daily Number of Transactions']);
    await screenshot(page, 'dashboard_widgets_figure_failed');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Read again after OK, to show that closing the message neither removes a card nor adds one
    // for the failed figure.
    expect(await cards(page)).toEqual([
      ['Your Daily Transaction Amount', 'RM', '1,250.00', 'Remaining: 3,750.00'],
      ['Your Daily Number of Transactions', 'Txn', '2', 'Remaining: 3'],
    ]);
    // The screen stays usable: back to the dashboard.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/dashboard');
    await context.close();
  });

  it('a widget the catalogue no longer offers does not hold the overlay', async () => {
    // 105 stands first on purpose, so the widget that yields no card precedes the one that does.
    widgets().setChoice(rahim.userName, [
      { methodCode: 105, position: 1 },
      { methodCode: 103, position: 2 },
    ]);
    const { context, page } = await newPhone(browser());
    await openWidgets(page);
    // Times out if the screen keeps waiting for a figure of 105.
    await idle(page);
    expect(await cardTitles(page)).toEqual(['Your Daily Number of Transactions']);
    await context.close();
  });

  it('saving a widget the catalogue no longer offers names it; removed, the rest is saved', async () => {
    widgets().setChoice(rahim.userName, [
      { methodCode: 105, position: 1 },
      { methodCode: 103, position: 2 },
    ]);
    const { context, page } = await newPhone(browser());
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await top(page).getByRole('button', { name: 'Edit dashboard' }).click();
    await expect.poll(() => topRoute(page)).toBe('/selectedWidgets');
    await idle(page);
    // The retired widget still has a tile with its name, which the customer needs in order to find
    // and remove it.
    await top(page).getByRole('button', { name: 'Remove Yearly amount' }).waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await dialog(page).getByText('The widget "Yearly amount" is no longer offered. Please remove it and save again.', { exact: true }).waitFor();
    await screenshot(page, 'selected_widgets_retired');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await topRoute(page)).toBe('/selectedWidgets');
    await top(page).getByRole('button', { name: 'Remove Yearly amount' }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => topRoute(page)).toBe('/dashboardWidgets');
    // Both attempts reached the server. The first still carries 105; in the second, 103 has moved
    // from position 2 to 1, so positions are numbered afresh from what is left.
    expect(server().log.list({ path: savePath }).map((r) => r.body)).toEqual([
      { widgets: [{ methodCode: 105, position: 1 }, { methodCode: 103, position: 2 }] },
      { widgets: [{ methodCode: 103, position: 1 }] },
    ]);
    await idle(page);
    expect(await cardTitles(page)).toEqual(['Your Daily Number of Transactions']);
    await context.close();
  });

  it('the settings entry opens the selection in editing mode; removing every widget and saving leaves only the add button', async () => {
    const { context, page } = await newPhone(browser());
    // One picture cannot be had: its tile shows the widget's name alone.
    await page.route('**/media/widgets/daily-count.svg', (route) => route.fulfill({ status: 404, body: '' }));
    // The picture route above is set before the first page load, so no earlier copy of the picture
    // can reach the tile.
    await signInToDashboard(page, server());
    await openFromDrawer(page, 'Settings', '/settingsMenu');
    await top(page).getByRole('button', { name: 'Edit dashboard' }).click();
    await expect.poll(() => topRoute(page)).toBe('/selectedWidgets');
    await idle(page);
    await expect.poll(() => top(page).locator('.custom-appbar__text-title').textContent()).toBe('Selected widgets');
    // The server's order, not that of the positions.
    await expect.poll(() => tileNames(page)).toEqual(['Monthly amount', 'Daily amount', 'Daily transactions']);
    await tilesSettled(page);
    expect(await top(page).locator('.widget-tile--error').allTextContents()).toEqual(['Daily transactions']);
    await screenshot(page, 'selected_widgets_editing');
    // Removes the second tile first, so a button that took away the wrong tile would make a later
    // name impossible to find.
    for (const name of ['Daily amount', 'Monthly amount', 'Daily transactions']) {
      await top(page).getByRole('button', { name: `Remove ${name}` }).click();
    }
    expect(await top(page).locator('.widget-entry').count()).toBe(0);
    await screenshot(page, 'selected_widgets_editing_empty');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => topRoute(page)).toBe('/dashboardWidgets');
    expect(await routes(page)).toEqual(['/dashboard', '/dashboardWidgets']);
    // Emptying the selection is a save of its own: an empty list is sent, not nothing.
    expect(server().log.list({ path: savePath }).map((r) => r.body)).toEqual([{ widgets: [] }]);
    await idle(page);
    await top(page).getByRole('button', { name: 'Add widget' }).waitFor();
    expect(await top(page).locator('.widget-card').count()).toBe(0);
    await context.close();
  });
});
