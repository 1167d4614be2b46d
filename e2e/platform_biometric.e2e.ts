/*
 * Tests the biometric check against a virtual platform authenticator that the DevTools protocol
 * adds to the page. The test calls the app's biometric module directly in the page and then counts
 * the credentials the authenticator holds, which tells enrolment from a later assertion. The tests
 * share one browser and server, but each opens its own phone, so no credential or stored state
 * carries over.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addPlatformAuthenticator, launchBrowser, newPhone, type VirtualAuthenticator } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';

const BIOMETRIC = '/src/platform/biometric/biometric_services.ts';

/**
 * Asks the authenticator itself, so the count does not depend on what the app remembers.
 */
async function credentialCount({ cdp, authenticatorId }: VirtualAuthenticator): Promise<number> {
  return (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length;
}

const authenticate = (page: Page) => withModule<boolean>(page, BIOMETRIC, 'return m.biometricAuthenticator().authenticate("Sign in with biometrics");');

describe('biometric check in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  /** WebAuthn refuses IP addresses as the relying party: the app is opened under "localhost". */
  let appUrl: string;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startDevServer();
    appUrl = server.url.replace('127.0.0.1', 'localhost');
  });

  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed before both were started.
    await browser?.close();
    await server?.close();
  });

  // Waits for the first page of the app, so the module is called in an app that has started.
  async function phone(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { context, page } = await newPhone(browser);
    await page.goto(appUrl);
    await page.locator('.nav-page').first().waitFor();
    return { page, close: () => context.close() };
  }

  it('enrols one platform credential at the first check and asserts it with user verification afterwards', async () => {
    const { page, close } = await phone();
    const authenticator = await addPlatformAuthenticator(page);
    expect(await withModule(page, BIOMETRIC, 'return m.biometricAuthenticator().isAvailable();')).toBe(true);
    expect(await authenticate(page)).toBe(true);
    expect(await credentialCount(authenticator)).toBe(1);
    expect(await authenticate(page)).toBe(true);
    // Still one: the second check used the existing credential and did not enrol another.
    expect(await credentialCount(authenticator)).toBe(1);

    // The secret is read only after the check passed.
    const unlocked = await withModule(page, BIOMETRIC, 'return m.unlockAfterBiometricCheck("Sign in", async () => "released");');
    expect(unlocked).toBe('released');
    await close();
  });

  // The flag says whether an authenticator is added at all. When it is, `false` makes it one that
  // does not verify the user, so both rows must end in a failed check for different reasons.
  it.each([
    ['an authenticator that does not verify the user', true],
    ['no platform authenticator', false],
  ])('%s: the check fails and the secret stays', async (_, withAuthenticator) => {
    const { page, close } = await phone();
    if (withAuthenticator) await addPlatformAuthenticator(page, false);
    expect(await authenticate(page)).toBe(false);
    // An undefined result is turned into null, which is what `toBeNull` accepts.
    const unlocked = await withModule(page, BIOMETRIC, 'const v = await m.unlockAfterBiometricCheck("Sign in", async () => "released"); return v ?? null;');
    expect(unlocked).toBeNull();
    await close();
  });

  it('a credential removed from the device fails the check until it is forgotten, then enrols again', async () => {
    const { page, close } = await phone();
    const authenticator = await addPlatformAuthenticator(page);
    expect(await authenticate(page)).toBe(true);
    // Empties the authenticator behind the app's back, as if the credential had been deleted on
    // the device.
    await authenticator.cdp.send('WebAuthn.clearCredentials', { authenticatorId: authenticator.authenticatorId });
    // The app must not quietly enrol a new credential here, or a removed one would go unnoticed.
    expect(await authenticate(page)).toBe(false);
    await withModule(page, BIOMETRIC, 'await m.biometricAuthenticator().forget();');
    expect(await authenticate(page)).toBe(true);
    // The old credential was cleared, so this one is the newly enrolled one.
    expect(await credentialCount(authenticator)).toBe(1);
    await close();
  });
});
