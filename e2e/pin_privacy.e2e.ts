/*
 * Opens each PIN screen in a browser, types part of a PIN and reads the accessibility tree to show
 * that neither the digits nor their number can be found there. Each entry of `screens` knows how
 * to reach its route and what its field is called, so a single test body serves them all. The tree
 * comes over the DevTools protocol, because the DOM alone does not show what assistive technology
 * is given.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../sandbox/data/customers';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { openSignedIn } from './support/loyalty_session';
import { useBrowserAndServer } from './support/suite';
import { afterStartUp, sandboxSignIn, twoFactorImports } from './support/two_factor';

const karim = sandboxCustomers.find((c) => c.firstName === 'Karim')!;
/**
 * Covered pages stay in the document but hidden, so the last visible one is the page on top.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();
/**
 * Passes once nothing is marked busy and no loader is left, so the tree is not read while a screen
 * is still loading.
 */
const idle = (page: Page) => expect.poll(() => page.locator('[aria-busy="true"], .base-view__loader').count(), { timeout: 20_000 }).toBe(0);

/**
 * The part of a protocol node that is read here. All of it is optional, because nodes may lack a
 * name, a value or a description.
 */
interface AxNode {
  role?: { value?: unknown };
  name?: { value?: unknown };
  value?: { value?: unknown };
  description?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  ignored?: boolean;
}

/** Every text the accessibility tree holds (names, values, descriptions), and the node named `field`. */
async function accessibilityTexts(page: Page, field: string): Promise<{ texts: string[]; focused: AxNode | undefined }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    // Ignored nodes are not exposed to assistive technology, so their content does not count.
    const shown = nodes.filter((node) => !node.ignored);
    const texts = shown.flatMap((node) => [node.name?.value, node.value?.value, node.description?.value]).filter((t): t is string => typeof t === 'string' && t !== '');
    // Found by name and role, not by asking which node has the focus.
    const focused = shown.find((node) => node.name?.value === field && node.role?.value === 'textbox');
    return { texts, focused };
  } finally {
    await cdp.detach();
  }
}

/** The PIN screens, each opened with its PIN field, its prompt and its name. */
const screens = [
  {
    name: 'the transaction PIN of a step',
    field: 'Transaction PIN',
    // This screen needs arguments, so it is opened from inside the running app, after start-up and
    // a sandbox sign-in.
    open: async (page: Page, server: Parameters<typeof openSignedIn>[1]) => {
      await page.goto(server.url);
      await afterStartUp(page);
      const token = await sandboxSignIn(server, karim, 'e2e-pin-privacy');
      await withModule(
        page,
        '/src/app/core/get/get.ts',
        `${twoFactorImports}
         void m.Get.offAllNamed('/transactionPin', { arguments: {
           otpModel: new OtpModel({ featureCode: 101, tfaType: 6, userName: arg.userName }),
           otpOnVerificationSuccess: () => undefined,
         } });`,
        { token, userName: karim.userName },
      );
    },
    route: '/transactionPin',
  },
  { name: 'the current PIN of a change', field: 'Enter passcode', open: (page: Page, server: Parameters<typeof openSignedIn>[1]) => openSignedIn(page, server, '/currentPin'), route: '/currentPin' },
  { name: 'the new PIN of a set-up', field: 'Enter passcode', open: (page: Page, server: Parameters<typeof openSignedIn>[1]) => openSignedIn(page, server, '/pinSetup'), route: '/pinSetup' },
] as const;

describe('the PIN in the accessibility tree', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  it.each(screens)('$name: the typed digits are nowhere in it; the field is masked, named, described by the prompt and its six digits', async (screen) => {
    const { context, page } = await newPhone(browser());
    await screen.open(page, server());
    await page.locator(`.nav-page[data-route="${screen.route}"]`).waitFor();
    await idle(page);
    const field = top(page).getByLabel(screen.field, { exact: true });
    // Three of the six digits, so a length given away as a figure would show up as well.
    await field.fill('135');
    await field.focus();
    expect(await field.getAttribute('type')).toBe('password');
    // Proves that the digits really are in the field; otherwise their absence from the tree would
    // mean nothing.
    expect(await field.inputValue()).toBe('135');

    const { texts, focused } = await accessibilityTexts(page, screen.field);
    // Not one digit anywhere: neither the PIN, nor dots standing for it, nor its length in figures.
    expect(texts.filter((text) => /\d/.test(text))).toEqual([]);
    expect(texts.filter((text) => text.includes('●'))).toEqual([]);
    expect(focused?.name?.value).toBe(screen.field);
    const description = String(focused?.description?.value ?? '');
    // The count is spelt out as a word, since a figure "6" would trip the digit check above. That
    // check covers the whole screen, so any visible text with a digit in it fails too.
    expect(description).toMatch(/six digits$/);
    // `aria-describedby` holds ids separated by spaces, and the first one is taken as the
    // prompt's.
    const prompt = await top(page).locator(`[id="${(await field.getAttribute('aria-describedby'))!.split(' ')[0]}"]`).textContent();
    // Needed before the next check, because every string starts with an empty one.
    expect(prompt).toBeTruthy();
    expect(description.startsWith(prompt!.trim())).toBe(true);
    await screenshot(page, `pin_privacy_${screen.route.slice(1)}`);
    await context.close();
  });
});
