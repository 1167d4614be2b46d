/*
 * Exercises the base controller and base view on a lab page from a development server, with one
 * browser and one page shared by all tests. The lab is loaded again before each test, which gives
 * it a new stack and log, and the collected console lines are emptied. Tests tap the lab's buttons
 * by name and then read the dialog, the lab's text log or the route stack exposed on window.lab.
 * Some steps reach the lab's controller or texts through the window instead of a button.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { startDevServer, withModule, type DevServer } from './support/dev_server';

describe('base controller and base view in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  let page: Page;
  // The listener registered in beforeAll keeps pushing into this one array, so it is emptied in
  // place before each test and never replaced.
  const consoleLines: string[] = [];

  async function openLab() {
    await page.goto(`${server.url}dev/base_view.html`);
    const lab = page.locator('.nav-page[data-route="/lab"]');
    // A cold development server may still be bundling dependencies on the first visit.
    await lab.waitFor({ timeout: 45_000 }).catch(async () => {
      // One reload and a second wait of 45 seconds. If that runs out too, the error passes on and
      // the test fails.
      await page.reload();
      await lab.waitFor({ timeout: 45_000 });
    });
    // Text set in a fallback font has other widths, which would shift the measured boxes and the
    // screenshots.
    await page.evaluate(() => document.fonts.ready);
  }

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startDevServer();
    // The parentheses make this an assignment to the outer variable; without them the brace would
    // open a block. The context is not kept, because closing the browser ends it.
    ({ page } = await newPhone(browser));
    page.on('console', (message) => consoleLines.push(message.text()));
  });

  beforeEach(async () => {
    consoleLines.length = 0;
    await openLab();
  });

  afterAll(async () => {
    // If beforeAll failed half-way, one of these is still undefined. The optional calls let the
    // clean-up finish without adding an error of its own.
    await browser?.close();
    await server?.close();
  });

  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  const logText = async () => (await page.getByTestId('lab-log').textContent()) ?? '';
  // The stack lists routes by path and open dialogs as "dialog:" plus their name, so one
  // comparison covers both.
  const stack = () => page.evaluate(() => (window as unknown as { lab: { stack(): string[] } }).lab.stack());
  const dialog = () => page.getByRole('dialog');

  it('ignores taps on the body while loading, centres the loader and keeps the bottom bar live', async () => {
    await tap('Load');
    const loader = page.getByTestId('loading');
    await loader.waitFor();
    const box = (await loader.boundingBox())!;
    // The window is 390 by 844, so its centre is at 195 and 422. Less than one pixel of deviation
    // is allowed.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'base_view_loading');

    // A real tap at the button's place reaches nothing.
    const second = (await page.getByRole('button', { name: 'Second page' }).boundingBox())!;
    // A locator click would wait until the button itself can receive the event. The mouse taps the
    // point regardless of what lies there, as a finger does.
    await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
    expect(await stack()).toEqual(['/lab']);
    // An exact comparison: the log still holds only the first tap, so the one on the body left no
    // trace.
    expect(await logText()).toBe('tap: Load');

    await tap('Home');
    expect(await logText()).toContain('bottom: home');

    // The load stays pending until it is finished from here, which keeps the loader up for as long
    // as the checks above need it.
    await page.evaluate(() => (window as unknown as { lab: { controller: { finishLoad(): void } } }).lab.controller.finishLoad());
    await loader.waitFor({ state: 'detached' });
    expect(await logText()).toContain('success: loaded');
    await tap('Second page');
    expect(await stack()).toEqual(['/lab', '/second']);
  });

  it('shows the message of a 404, a 503 and a 400, one at a time, with the OK text', async () => {
    for (const [button, message] of [
      ['Fail 404', 'Not found'],
      ['Fail 503', 'Service unavailable'],
    ]) {
      await tap(button!);
      await dialog().waitFor();
      expect(await dialog().textContent()).toContain(message);
      await dialog().getByRole('button', { name: 'OK', exact: true }).click();
      // The message must be gone before the next failure is raised, because a failure close behind
      // another gets no dialog of its own, as the next test shows.
      await dialog().waitFor({ state: 'detached' });
    }

    await tap('Fail 400');
    await dialog().waitFor();
    expect(await dialog().textContent()).toContain('The amount is above your limit');
    await page.waitForTimeout(250);
    await screenshot(page, 'base_view_error_message');
    await dialog().getByRole('button', { name: 'OK', exact: true }).click();
    await dialog().waitFor({ state: 'detached' });

    await page.evaluate(() => {
      // Changes the text after the lab has loaded. The next dialog has to look up its label when
      // it opens, not use one kept from earlier. The reload before the next test undoes the
      // change.
      (window as unknown as { lab: { language: { texts: Record<string, string> } } }).lab.language.texts.commonControl_btnOk = 'Okay';
    });
    await tap('Fail 400');
    await dialog().getByRole('button', { name: 'Okay', exact: true }).click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('shows one message for two failures in quick succession', async () => {
    await tap('Two failures');
    await dialog().waitFor();
    // Gives a second dialog time to appear before the dialogs are counted.
    await page.waitForTimeout(200);
    expect(await dialog().count()).toBe(1);
    expect(await dialog().textContent()).toContain('First failure');
  });

  it('clears the stack to the sign-in page after a 401 elsewhere, and only shows the message there', async () => {
    await tap('Second page');
    await tap('Fail 401');
    await dialog().waitFor();
    // Both /lab and /second are gone from the stack, so going back cannot return to them. The
    // message lies over the sign-in page.
    expect(await stack()).toEqual(['/login', 'dialog:errorMessage']);
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await dialog().textContent()).toContain('Your session has expired');

    await dialog().getByRole('button', { name: 'OK' }).click();
    // From the sign-in page the same failure leaves the stack as it is.
    const onLogin = await withModule<string[]>(
      page,
      '/src/app/network/exceptions/unauthorized_exception.ts',
      `window.lab.controller.fail(new m.UnauthorizedException('Wrong password'));
       await new Promise((r) => setTimeout(r, 100));
       return window.lab.stack();`,
    );
    // A single /login entry shows that the page was not pushed a second time.
    expect(onLogin).toEqual(['/login', 'dialog:errorMessage']);
  });

  it('logs an error of the success handler, shows the common error message, hands on an AppException and completes once', async () => {
    await tap('Throw in success');
    // The lines checked next are read without waiting, so the poll first makes sure that the call
    // has run to its end.
    await expect.poll(logText).toContain('complete');
    expect(await logText()).toContain('error: AppException TypeError: bad answer');
    expect((await logText()).match(/complete/g)).toHaveLength(1);
    // On an array, toContain compares whole entries, so one console line must have exactly this
    // text.
    expect(consoleLines).toContain('Controller>>>>>> error TypeError: bad answer');
    await dialog().waitFor();
    expect(await dialog().textContent()).toContain('Something went wrong. Please try again.');
  });

  it('returns to the first route from the success dialog; back is refused by it and the alert message, and closes the alert dialog', async () => {
    await tap('Alert message');
    await dialog().waitFor();
    await page.goBack();
    // Leaves time for the dialog to close, so that finding it still open means the back step was
    // refused.
    await page.waitForTimeout(150);
    expect(await dialog().count()).toBe(1);
    await dialog().getByRole('button').click();
    await dialog().waitFor({ state: 'detached' });

    await tap('Alert dialog');
    await dialog().waitFor();
    expect(await dialog().textContent()).toContain('Alert');
    await page.waitForTimeout(250);
    await screenshot(page, 'base_view_alert_dialog');
    // The position counts from the barrier's own corner, which puts the tap well outside the
    // dialog. This dialog ignores such a tap but does give way to the back step that follows.
    await page.locator('.nav-modal__barrier').click({ position: { x: 10, y: 10 } });
    expect(await dialog().count()).toBe(1);
    await page.goBack();
    await dialog().waitFor({ state: 'detached' });

    await tap('Second page');
    // The lab page below can have buttons of the same name, so the search is limited to the second
    // page.
    await page.locator('.nav-page[data-route="/second"]').getByRole('button', { name: 'Success dialog' }).click();
    await dialog().waitFor();
    await page.waitForTimeout(250);
    await screenshot(page, 'base_view_success_dialog');
    await page.goBack();
    await page.waitForTimeout(150);
    expect(await stack()).toEqual(['/lab', '/second', 'dialog:successDialog']);
    await dialog().getByRole('button', { name: 'Done' }).click();
    // Done does not go back a single step: /second leaves the stack together with the dialog.
    expect(await stack()).toEqual(['/lab']);
  });

  it('offers country migration for a gated screen whose feature is missing', async () => {
    await tap('Gated');
    await dialog().waitFor();
    expect(await stack()).toEqual(['/lab', 'dialog:countryMigrationDialog']);
    expect(await dialog().textContent()).toContain('This service is offered in another country. Move your account?');
    await dialog().getByRole('button', { name: 'YES' }).click();
    // YES takes the dialog off the stack before the new page opens. No entry is left between the
    // two, and one step back reaches /lab.
    expect(await stack()).toEqual(['/lab', '/countryMigration']);
    await page.goBack();
    await expect.poll(stack).toEqual(['/lab']);
  });

  it('opens the drawer from the menu button and closes it with the back key', async () => {
    await tap('Menu');
    await page.getByText('Drawer menu').waitFor();
    await page.waitForTimeout(250);
    await screenshot(page, 'base_view_drawer');
    // The open drawer uses up this back step, so the lab page itself stays on the stack.
    await page.goBack();
    await page.getByText('Drawer menu').waitFor({ state: 'detached' });
    expect(await stack()).toEqual(['/lab']);
  });

  it('leaves one clear window in the camera mask, 12 in from each side, down to the bottom band', async () => {
    const scan = page.locator('.lab__scan');
    // Both measurements below are relative to the viewport, so scrolling has to come before either
    // of them.
    await scan.scrollIntoViewIfNeeded();
    const area = (await scan.boundingBox())!;
    const bands = await page.locator('.camera-overlay__band').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    // Follows the order of the bands in the document, where the bottom one is first and the top
    // one last.
    const [bottom, left, right, top] = bands;
    expect(top!.height).toBeCloseTo(20.1, 1);
    expect(left!.width).toBe(12);
    expect(right!.x + right!.width).toBeCloseTo(area.x + area.width, 1);
    // Strips end where the bottom band begins, in a body as tall as the window less the app bar.
    expect(left!.y + left!.height).toBeCloseTo(bottom!.y, 0);
    // The band takes 0.55 of the window's 844, which is 464.2, and not a share of the scan area.
    // One decimal of precision allows a difference below 0.05.
    expect(bottom!.height).toBeCloseTo(0.55 * 844, 1);
    await screenshot(page, 'base_view_camera_mask');
  });

  it('crops a photo at the offset to a JPEG of the given size, and answers "" for what is no picture', async () => {
    const result = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 90;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#0000ff';
      g.fillRect(0, 0, 120, 90);
      g.fillStyle = '#ff0000';
      // Red fills exactly the area to be cut out, x from 20 to 90 and y from 20 to 46. A crop that
      // began at 18 would have blue at the pixel probed below, since 18 + 1 is still outside the
      // red.
      g.fillRect(20, 20, 70, 26);
      const png = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      const lab = (window as unknown as { lab: { controller: { cropImageByOffset(p: string, o: number, w: number, h: number): Promise<string> } } }).lab;
      // The single offset of 20 applies to both axes; 70 and 26 are width and height.
      const base64 = await lab.controller.cropImageByOffset(URL.createObjectURL(png), 20, 70, 26);
      const jpeg = await (await fetch(`data:image/jpeg;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(jpeg);
      const probe = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      probe.drawImage(bitmap, 0, 0);
      const corner = [...probe.getImageData(1, 1, 1, 1).data];
      // Bytes that cannot be decoded as an image must resolve to an empty string. A rejection here
      // would fail the whole evaluate call.
      const notPicture = await lab.controller.cropImageByOffset(URL.createObjectURL(new Blob(['no picture'])), 20, 10, 10);
      return { prefix: base64.slice(0, 4), width: bitmap.width, height: bitmap.height, corner, notPicture };
    });
    // "/9j/" is the Base64 of a JPEG's first bytes.
    expect(result).toMatchObject({ prefix: '/9j/', width: 70, height: 26, notPicture: '' });
    // JPEG is lossy, so pure red does not come back as exactly 255 and 0. The limits still tell it
    // clearly from blue.
    expect(result.corner[0]).toBeGreaterThan(230);
    expect(result.corner[2]).toBeLessThan(30);
  });
});
