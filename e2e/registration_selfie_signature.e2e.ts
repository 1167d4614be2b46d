/*
 * Resumes one unfinished registration at the selfie or at the signature and follows it to the
 * server, checking the screens, the requests logged and the pictures as decoded there. The
 * customer's onboardingStep decides where the road resumes: 2 leads to the selfie, 3 to the
 * signature. The same customer serves each test, so its state is put back before each one, and the
 * two helper functions then bring a fresh page to the wanted step. One group runs in a second
 * browser whose camera films a known red frame, which makes the colour and size of the sent photo
 * predictable.
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onboardingUploads } from '../sandbox/data/onboarding_uploads';
import { startApp } from './support/app_server';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import {
  darkPixels,
  dialog,
  drawOnPad,
  drawOnPadByTouch,
  grantCamera,
  liveVideo,
  pixelAt,
  resumeRegistration,
  routes,
  top,
  topRoute,
  unfinishedCustomer,
} from './support/registration_road';
import { useBrowserAndServer } from './support/suite';

const photoPath = '/api/v1/onboarding/customers/profile-photo/upload';
const signaturePath = '/api/v1/onboarding/customers';

describe('selfie and signature of a resumed registration', () => {
  const { browser, server } = useBrowserAndServer(() => startApp(), {
    beforeEach: (s) => {
      // A finished selfie moves the customer to step 3 and a finished signature to status 8, so
      // without this reset the next test would resume somewhere else. Deleting the uploads makes
      // sure that a picture found later was sent by the running test.
      s.customers.update(unfinishedCustomer.userName, { accountStatus: 7, onboardingStep: 2 });
      onboardingUploads(s.app).delete(unfinishedCustomer.userName);
    },
  });
  // A function rather than a value, because the entry is deleted before each test and filled again
  // while it runs.
  const uploads = () => onboardingUploads(server().app).get(unfinishedCustomer.userName);

  /** Resumed at the selfie: the document step's online card, then "/uploadPhoto". */
  async function atUploadPhoto(on: Browser = browser(), { withoutWorkers = false } = {}) {
    const { context, page } = await newPhone(on);
    // Init scripts run in a page before its own scripts, so the app finds no Worker from its first
    // line on. It has to be added before resumeRegistration opens the app.
    if (withoutWorkers) await context.addInitScript('delete window.Worker;');
    await grantCamera(context, server().url);
    await resumeRegistration(page, server());
    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/uploadPhoto');
    return { context, page };
  }

  it('"/takePhoto" with the front camera: the capture in a circle, retake back to the preview, Continue uploads a JPEG the server decodes and opens "/signature" above the dashboard', async () => {
    const { context, page } = await atUploadPhoto();
    await top(page).getByText('Make sure your face is well lit and fully inside the frame').waitFor();
    await top(page).getByRole('button', { name: 'About the photo' }).click();
    await top(page).getByRole('tooltip').waitFor();
    await screenshot(page, 'upload_photo');

    await top(page).getByRole('button', { name: 'Capture' }).click();
    await expect.poll(() => topRoute(page)).toBe('/takePhoto');
    await expect.poll(() => liveVideo(page)).toBe(true);
    // The front camera was asked for.
    const facing = await top(page)
      .locator('video')
      .evaluate((video: HTMLVideoElement) => (video.srcObject as MediaStream).getVideoTracks()[0]!.getSettings().facingMode ?? 'user');
    // A track may report no facing mode at all; that counts as "user", so the check fails where
    // the camera names another side.
    expect(facing).toBe('user');
    await screenshot(page, 'take_photo_camera');

    // Listening starts before the capture, since the worker may be started at once by the click.
    const encoder = page.waitForEvent('worker', { predicate: (worker) => worker.url().includes('jpeg_encoder_worker') });
    await top(page).getByTestId('capture').click();
    // The photo is encoded in a worker, off the page's thread.
    await encoder;
    // A locator is looked up anew at each use, so this one also serves to see the photo disappear
    // on retake and the second one arrive.
    const photo = top(page).getByTestId('taken-photo');
    await photo.waitFor();
    expect(await photo.evaluate((img) => getComputedStyle(img).borderRadius)).toBe('50%');
    // The preview can show before the photo is ready to send, so the button is polled until it is
    // enabled.
    await expect.poll(() => top(page).getByRole('button', { name: 'Continue' }).isEnabled()).toBe(true);
    await screenshot(page, 'take_photo_preview');

    await top(page).getByTestId('take-again').click();
    await expect.poll(() => liveVideo(page)).toBe(true);
    expect(await photo.count()).toBe(0);
    await top(page).getByTestId('capture').click();
    await photo.waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => topRoute(page)).toBe('/signature');
    // The selfie's two routes are gone, so going back from the signature leads to the dashboard.
    expect(await routes(page)).toEqual(['/dashboard', '/signature']);

    const sent = server().log.list({ path: photoPath });
    // Two photos were taken and one was sent: the first was dropped by the retake, and the upload
    // waits for Continue.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({ mobileNumber: unfinishedCustomer.userName, photo: expect.stringMatching(/^<picture, \d+ characters>$/) });
    // The fake camera films 1080p or 720p: scaled down until the height reaches 480.
    expect([uploads()?.photo?.width, uploads()?.photo?.height]).toEqual([853, 480]);
    // Up from the 2 set before the test. This is the step from which a later resume opens the
    // signature.
    expect(server().customers.find(unfinishedCustomer.userName)?.onboardingStep).toBe(3);
    await context.close();
  });

  describe('with a camera that films one small red frame', () => {
    let redCamera: Browser;
    beforeAll(async () => {
      // The filmed file is a launch argument, so it needs a browser of its own. The flag takes a
      // file path, not a URL, hence the conversion.
      redCamera = await launchBrowser([`--use-file-for-fake-video-capture=${fileURLToPath(new URL('./support/red_frame.y4m', import.meta.url))}`]);
    });
    // This browser was launched here and not by useBrowserAndServer, so it has to be closed here.
    afterAll(async () => {
      await redCamera.close();
    });

    it('the photo sent is the frame filmed, never enlarged, also where the browser offers no worker', async () => {
      const { context, page } = await atUploadPhoto(redCamera, { withoutWorkers: true });
      // Makes sure the init script took effect; otherwise the photo could still go through a
      // worker and the test would pass without showing anything.
      expect(await page.evaluate(() => typeof Worker)).toBe('undefined');
      await top(page).getByRole('button', { name: 'Capture' }).click();
      await expect.poll(() => liveVideo(page)).toBe(true);
      await top(page).getByTestId('capture').click();
      await top(page).getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => topRoute(page)).toBe('/signature');
      const photo = uploads()!.photo!;
      // At 240 high the frame is already below the limit of 480 and keeps its size. A 1920 × 1080
      // frame is scaled by 480 / 1080 to 853 × 480, and 1280 × 720 comes to the same.
      expect([photo.width, photo.height]).toEqual([320, 240]);
      // The middle of the 320 × 240 frame. The limits are loose because video and JPEG encoding
      // both shift colours a little, so pure red can't be expected.
      const [red, green, blue] = pixelAt(photo, 160, 120);
      expect([red > 180, green < 90, blue < 90]).toEqual([true, true, true]);
      await context.close();
    });
  });

  /** Resumed at the signature: the document step's online card, then "/signature" with its hint. */
  async function atSignature() {
    // Overrides the 2 set before each test, and has to happen before the registration is resumed,
    // as the step decides which route the online card opens.
    server().customers.update(unfinishedCustomer.userName, { onboardingStep: 3 });
    const { context, page } = await newPhone(browser());
    await grantCamera(context, server().url);
    await resumeRegistration(page, server());
    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/signature');
    const hint = top(page).getByTestId('signature-hint');
    await hint.getByText('Please sign here').waitFor();
    return { context, page, hint };
  }

  it('the pad: a stroke hides the hint, reset brings it back, an empty pad is refused; Submit uploads a white JPEG of the stroke’s size and leaves "/registrationSuccess" above the first route', async () => {
    const { context, page, hint } = await atSignature();
    await screenshot(page, 'signature_empty');

    await drawOnPad(page, [[40, 60], [140, 100], [240, 60]]);
    await expect.poll(() => hint.count()).toBe(0);
    await screenshot(page, 'signature_drawn');
    await top(page).getByTestId('signature-reset').click();
    await hint.waitFor();

    // Submitting right after the reset shows that the stroke itself is gone and not merely that
    // the hint is back.
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await dialog(page).getByText('Please sign inside the box before you submit.').waitFor();
    await screenshot(page, 'signature_empty_refused');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The refusal happens in the page: no request reached the server.
    expect(server().log.list({ path: signaturePath })).toHaveLength(0);

    // The sizes checked below come from these points: x runs from 40 to 240 and y from 60 to 150,
    // so 200 × 90. Change the points and those numbers must follow.
    await drawOnPad(page, [[40, 60], [140, 150], [240, 60]]);
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => topRoute(page)).toBe('/registrationSuccess');
    expect(await routes(page)).toEqual(['/dashboard', '/registrationSuccess']);
    await top(page).getByText('See Orvane Branch').waitFor();
    await screenshot(page, 'registration_success_after_signature');

    const sent = server().log.list({ path: signaturePath });
    // Comparing the whole list also proves that the refused attempt added no request of its own.
    expect(sent.map((entry) => entry.body)).toEqual([{ mobileNumber: unfinishedCustomer.userName, signature: expect.stringMatching(/^<picture, \d+ characters>$/) }]);
    const signature = uploads()!.signature!;
    // The stroke spans 200 × 90 units; one unit more on every side.
    expect(Math.abs(signature.width - 202)).toBeLessThanOrEqual(2);
    expect(Math.abs(signature.height - 92)).toBeLessThanOrEqual(2);
    // White where the stroke is not (it runs from the top corners down to the bottom's middle).
    for (const [x, y] of [[0, signature.height - 1], [signature.width - 1, signature.height - 1], [signature.width >> 1, 2]] as const) {
      // For a picture of 202 × 92 the points are (0, 91), (201, 91) and (101, 2). JPEG compression
      // can tint pixels near a line, so anything above 235 counts as white.
      expect(pixelAt(signature, x, y).every((channel) => channel > 235)).toBe(true);
    }
    // The white points alone would also pass on a blank picture; this shows that the stroke is in
    // it.
    expect(darkPixels(signature)).toBeGreaterThan(150);
    expect(server().customers.find(unfinishedCustomer.userName)?.accountStatus).toBe(8);
    await context.close();
  });

  it('a signature drawn quickly with a finger is sent by the first tap on Submit', async () => {
    const { context, page, hint } = await atSignature();
    // A wave of 21 points: x goes from 40 to 240 in steps of 10, while y swings around 60, up to
    // 100 at i = 5 and down to 20 at i = 14.
    const stroke = Array.from({ length: 21 }, (_, i) => [40 + i * 10, 60 + Math.round(40 * Math.sin(i / 3))] as const);
    await drawOnPadByTouch(page, stroke);
    await expect.poll(() => hint.count()).toBe(0);
    // A raw tap at the button's centre is sent once, without the waiting a locator's click does,
    // so the test fails if the first tap after drawing is swallowed.
    const submit = (await top(page).getByRole('button', { name: 'Submit' }).boundingBox())!;
    await page.touchscreen.tap(submit.x + submit.width / 2, submit.y + submit.height / 2);
    await expect.poll(() => topRoute(page)).toBe('/registrationSuccess');
    expect(server().log.list({ path: signaturePath })).toHaveLength(1);
    await context.close();
  });
});
