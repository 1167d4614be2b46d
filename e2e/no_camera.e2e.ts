/*
 * Runs the document step in a browser made to look as if it had no camera, and follows the
 * passport scan from the no-camera message to the values read out of a gallery picture. The
 * browser's media functions are replaced before the app loads, so the app's own code meets the
 * missing device.
 */
import { describe, expect, it } from 'vitest';
import { noCameraMessage } from '../src/app/core/base/camera_permission';
import { startApp } from './support/app_server';
import { newPhone, screenshot, topRoute } from './support/browser';
import { resumeDocumentStep } from './support/document_step';
import { dialog, top } from './support/registration_road';
import { specimenFile } from './support/specimen_pictures';
import { useBrowserAndServer } from './support/suite';

/** A laptop's browser without a camera: no video device listed, and none opens. */
const withoutCamera = () => {
  const media = navigator.mediaDevices;
  // Bound to its owner, since the browser's method throws when called without it. The replacement
  // still needs it to list the other devices.
  const list = media.enumerateDevices.bind(media);
  media.enumerateDevices = async () => (await list()).filter((device) => device.kind !== 'videoinput');
  media.getUserMedia = async () => {
    throw new DOMException('Requested device not found', 'NotFoundError');
  };
};

describe('a device without a camera', () => {
  const { browser, server } = useBrowserAndServer(() => startApp());

  it('online submission opens the passport scan, which says no camera was found and reads a picture from the gallery', async () => {
    const { context, page } = await newPhone(browser());
    // Has to come before the app is opened: an init script takes effect in documents loaded after
    // it is added.
    await context.addInitScript(withoutCamera);
    await resumeDocumentStep(page, server());
    await top(page).getByTestId('online-submission').click();
    await expect.poll(() => topRoute(page)).toBe('/passportScanFront');
    await dialog(page).getByText(noCameraMessage).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const gallery = top(page).getByRole('button', { name: 'Choose from gallery' });
    await gallery.waitFor();
    // count() does not wait, so the gallery button is awaited first; a screen not yet drawn would
    // pass this check.
    expect(await top(page).getByRole('button', { name: 'Tap here to start scanning' }).count()).toBe(0);
    await screenshot(page, 'no_camera_passport_scan');
    // Listening starts before the tap, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await gallery.click();
    await (await chooser).setFiles(specimenFile('passport_specimen.jpg'));
    await dialog(page).getByText('Information scanned from your image:').waitFor({ timeout: 60_000 });
    expect(await dialog(page).textContent()).toContain('Passport No.: EB0123456');
    await context.close();
  }, 120_000);
});
