import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sandboxCustomers, sandboxOtp } from '../sandbox/data/customers';
import { maxWrongAttempts, otpLifetimeMs, SecondFactorStore, secondFactorMessages } from '../sandbox/data/second_factor';
import { newPhone, screenshot } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { afterStartUp, doubleTapGaps, sandboxSignIn, tapTwice, twoFactorImports } from './support/two_factor';
import { useBrowserAndServer } from './support/suite';

const GET = '/src/app/core/get/get.ts';
const rahim = sandboxCustomers.find((c) => c.accountStatus === 1 && c.deviceBinding === 'bound' && c.countryCode === '60')!;

/**
 * Opens "/otp" the way an asking screen does: with a signed-in session, a code sent for
 * feature 106, and a callback that records the session id it is handed and, like an asking
 * screen starting its final request, turns the shared loader on.
 */
const openOtpScreen = `${twoFactorImports}
  window.__verified = [];
  void m.Get.offAllNamed('/otp', { arguments: {
    otpModel: new OtpModel({ sessionId: arg.sessionId, featureCode: arg.featureCode ?? 106, tfaType: 1, userName: arg.userName }),
    otpOnVerificationSuccess: (answer) => {
      window.__verified.push(answer.data?.sessionId ?? null);
      BaseController.forceShowLoader = true;
    },
  } });
`;

describe('one-time-password screen', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  async function signedInSession(): Promise<{ token: string; sessionId: string }> {
    const token = await sandboxSignIn(server(), rahim);
    const otp = await server().app.inject({
      method: 'POST',
      url: `/api/v1/two/factor/users/${rahim.userName}/send/otp`,
      headers: { authorization: `Bearer ${token}` },
      payload: { userType: 1, tfaType: 1, featureCode: 106 },
    });
    return { token, sessionId: otp.json().data.tokenSessionId as string };
  }

  /**
   * A phone on "/otp" after the splash has gone, with the page clock installed unless the
   * test times its taps with the real one; the screen verifies for `featureCode`.
   */
  async function onOtpScreen({ clock = true, featureCode = 106 } = {}): Promise<{ page: Page; close: () => Promise<void>; sessionId: string }> {
    const { context, page } = await newPhone(browser());
    if (clock) await page.clock.install();
    await page.goto(server().url);
    await afterStartUp(page, { clock });
    const session = await signedInSession();
    await withModule(page, GET, openOtpScreen, { ...session, userName: rahim.userName, featureCode });
    await page.getByTestId('otp-seconds').waitFor();
    await expect.poll(() => page.locator('.custom-appbar__text-title').textContent()).toBe('OTP Verification');
    server().log.clear();
    return { page, close: () => context.close(), sessionId: session.sessionId };
  }

  const seconds = (page: Page) => page.getByTestId('otp-seconds').textContent();

  /**
   * Stops the page clock a moment ahead of the page's time. The page's time runs on while the
   * call travels, so a moment that has already gone is refused: a longer one is tried then.
   */
  async function pauseClock(page: Page): Promise<void> {
    for (let ahead = 50; ; ahead *= 4) {
      try {
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
        return;
      } catch (error) {
        if (ahead >= 3200 || !String(error).includes('past')) throw error;
      }
    }
  }
  const resendLink = (page: Page) => page.getByRole('button', { name: 'Resend OTP' });
  const codeField = (page: Page) => page.getByLabel('One-time password');

  it('counts down from 59 to 0, then offers resend, which sends a new code and starts again', async () => {
    const { page, close } = await onOtpScreen();
    expect(await seconds(page)).toBe('59');
    // From here the page clock moves only when the test moves it, so a slow machine cannot
    // tick the count on between two checks; a second that went by before the pause is read back.
    await pauseClock(page);
    const start = Number(await seconds(page));
    expect(start).toBeGreaterThanOrEqual(57);
    await page.clock.runFor(1000);
    await expect.poll(() => seconds(page)).toBe(String(start - 1));
    await page.clock.runFor(30_000);
    await expect.poll(() => seconds(page)).toBe(String(start - 31));
    expect(await resendLink(page).count()).toBe(0);
    await page.clock.runFor(28_000);
    await expect.poll(() => resendLink(page).count()).toBe(1);
    expect(await page.getByTestId('otp-countdown').count()).toBe(0);
    // A picture waits for frames and the accessibility check for timers: the clock runs for it.
    await page.clock.resume();
    await screenshot(page, 'otp_resend');
    await pauseClock(page);

    await resendLink(page).click();
    await expect.poll(() => seconds(page)).toBe('59');
    expect(server().log.list({ path: `/api/v1/two/factor/users/${rahim.userName}/send/otp` })).toHaveLength(1);
    await page.clock.runFor(2000);
    await expect.poll(() => seconds(page)).toBe('57');
    await page.clock.resume();

    // Nothing lies below: the back arrow opens the start page instead.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.nav-page[data-route="/promotion"]').waitFor();
    expect(await page.locator('.nav-page').count()).toBe(1);
    await close();
  });

  it('five digits give the message and send nothing; a wrong code clears the field and offers resend', async () => {
    const { page, close } = await onOtpScreen();
    expect(await page.getByTestId('otp-enter-code').textContent()).toBe(`Enter the code sent to${rahim.userName}`);
    await screenshot(page, 'otp');
    const verifyPath = `/api/v1/two/factor/users/${rahim.userName}/verify/otp`;
    await codeField(page).fill('12345');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog').getByText('Please enter valid OTP').waitFor();
    expect(server().log.list({ path: verifyPath })).toHaveLength(0);
    await screenshot(page, 'otp_short_code');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

    await page.clock.runFor(10_000);
    await codeField(page).fill('000000');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog').getByText('Invalid OTP. Please try again.').waitFor();
    expect(await codeField(page).inputValue()).toBe('');
    expect(await resendLink(page).count()).toBe(1);
    expect(await page.getByTestId('otp-countdown').count()).toBe(0);
    expect(server().log.list({ path: verifyPath })).toHaveLength(1);
    // Once the message is closed the emptied boxes have the keyboard: the next code is typed at once.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => codeField(page).evaluate((input) => document.activeElement === input)).toBe(true);
    await page.keyboard.type('654321');
    expect(await codeField(page).inputValue()).toBe('654321');
    await close();
  });

  it('the code sent hands the session id to the asking screen', async () => {
    const { page, close, sessionId } = await onOtpScreen();
    await codeField(page).fill(`${sandboxOtp}99`);
    expect(await codeField(page).inputValue()).toBe(sandboxOtp);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.evaluate('window.__verified')).toEqual([sessionId]);
    const [sent] = server().log.list({ path: `/api/v1/two/factor/users/${rahim.userName}/verify/otp` });
    expect(sent!.body).toMatchObject({ featureCode: 106, tfaType: 1, userType: 1, sessionId });
    expect(sent!.headers['authorization']).toMatch(/^Bearer /);
    await close();
  });

  const verifyPath = `/api/v1/two/factor/users/${rahim.userName}/verify/otp`;
  const sendPath = `/api/v1/two/factor/users/${rahim.userName}/send/otp`;

  it.each(doubleTapGaps)('two taps %i ms apart on Next verify once', async (gap) => {
    const { page, close, sessionId } = await onOtpScreen({ clock: false });
    await codeField(page).fill(sandboxOtp);
    await tapTwice(page.getByRole('button', { name: 'Next' }), gap);
    await expect.poll(() => page.evaluate('window.__verified')).toEqual([sessionId]);
    await page.waitForTimeout(300);
    expect(server().log.list({ path: verifyPath })).toHaveLength(1);
    expect(await page.evaluate('window.__verified')).toEqual([sessionId]);
    await close();
  });

  it.each(doubleTapGaps)('two taps %i ms apart on resend send one code', async (gap) => {
    const { page, close } = await onOtpScreen({ clock: false });
    // The resend link shows at once after a wrong code.
    await codeField(page).fill('000000');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await tapTwice(resendLink(page), gap);
    await page.getByTestId('otp-seconds').waitFor();
    await page.waitForTimeout(300);
    expect(server().log.list({ path: sendPath })).toHaveLength(1);
    await close();
  });

  /** Next with the code, then the message the sandbox answered with, closed again. */
  async function refusal(page: Page, code = sandboxOtp): Promise<string> {
    await codeField(page).fill(code);
    await page.getByRole('button', { name: 'Next' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const message = (await dialog.locator('.message-dialog__message').textContent()) ?? '';
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    return message;
  }

  it('a code sent for one step does not confirm another', async () => {
    const { page, close } = await onOtpScreen({ featureCode: 128 });
    expect(await refusal(page)).toBe(secondFactorMessages.wrongFactor);
    expect(await page.evaluate('window.__verified')).toEqual([]);
    await close();
  });

  it(`after ${maxWrongAttempts} wrong codes the right one is refused; a new code works`, async () => {
    const { page, close } = await onOtpScreen();
    const messages = [];
    for (let i = 0; i < maxWrongAttempts; i++) messages.push(await refusal(page, '000000'));
    expect(messages.at(-1)).toBe(secondFactorMessages.voidOtp);
    expect(await refusal(page)).toBe(secondFactorMessages.voidOtp);
    await screenshot(page, 'otp_void');
    await resendLink(page).click();
    await expect.poll(() => seconds(page)).toBe('59');
    await codeField(page).fill(sandboxOtp);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.evaluate('(window.__verified ?? []).length')).toBe(1);
    await close();
  });

  it('a code expires a few minutes after it was sent', async () => {
    const { page, close } = await onOtpScreen();
    const store = SecondFactorStore.of(server().app);
    try {
      store.now = () => Date.now() + otpLifetimeMs + 1000;
      expect(await refusal(page)).toBe(secondFactorMessages.expiredOtp);
      expect(await page.evaluate('window.__verified')).toEqual([]);
    } finally {
      store.now = () => Date.now();
      await close();
    }
  });
});
