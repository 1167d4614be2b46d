import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { SandboxCustomer } from '../../sandbox/data/customers';
import type { Sandbox } from '../../sandbox/server';
import { readBox } from './boxes';

/** Signs a customer in straight at the sandbox; answers the access token. */
export async function sandboxSignIn(server: Sandbox, customer: SandboxCustomer, deviceIdentifier = 'e2e-device'): Promise<string> {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/v1/auth/user/token',
    payload: { userName: customer.userName, password: customer.password, userType: 1, deviceInfo: { deviceIdentifier } },
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().data.token as string;
}

/**
 * Waits until the splash has handed over and the sign-in page behind it has installed
 * the interface texts, so that a screen opened next finds them. With the page clock
 * installed the splash's two seconds are run on it.
 */
export async function afterStartUp(page: Page, { clock = false } = {}): Promise<void> {
  await page.locator('.nav-page[data-route="/splash"]').waitFor();
  if (clock) await page.clock.runFor(2500);
  await page.locator('.nav-page[data-route="/splash"]').waitFor({ state: 'detached' });
  await expect.poll(() => readBox(page, 'en', 'commonOtpControl_titleOtpVerification'), { timeout: 10_000 }).toBeTruthy();
}

/** Imports of the code that opens a verification screen in the page (see `withModule`). */
export const twoFactorImports = `
  const { findService } = await import('/src/app/core/get/services.ts');
  const { TokenRepository } = await import('/src/app/data/repository/token_repository.ts');
  const { OtpModel } = await import('/src/app/data/model/otp/otp_model.ts');
  const { BaseController } = await import('/src/app/core/base/base_controller.ts');
  await findService(TokenRepository).saveToken(arg.token);
`;

/**
 * Two taps on a control, `gapMs` apart (0: both in the same task), as a hurried finger
 * makes them. The taps go to the control itself, so what refuses the second one is the
 * screen's controller, not a loader drawn in between.
 */
export async function tapTwice(target: Locator, gapMs: number): Promise<void> {
  await target.evaluate(
    (element, gap) =>
      new Promise<void>((resolve) => {
        const tap = () => (element as HTMLElement).click();
        tap();
        if (gap === 0) {
          tap();
          resolve();
        } else {
          setTimeout(() => {
            tap();
            resolve();
          }, gap);
        }
      }),
    gapMs,
  );
}

/** The gaps between two taps that a step must take as one. */
export const doubleTapGaps = [0, 20, 40] as const;
