import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, topRoute } from './support/browser';
import { withModule } from './support/dev_server';
import { openSignedIn, useLoyaltyServer } from './support/loyalty_session';

/** The proof as the pending transaction's details prepare it: a fresh holder with the reference and amount. */
const prepareProof = `
  const { CDMPaymentValues } = await import('/src/app/data/model/send_money/request/cdm_payment_values.ts');
  CDMPaymentValues.instance.clearAllData();
  const request = CDMPaymentValues.instance.cdmPaymentRequest;
  request.transactionRef = arg.transactionRef;
  request.transactionAmount = arg.transactionAmount;
  window.__cdmProof = () => CDMPaymentValues.instance.cdmPaymentRequest;
  void m.Get.toNamed('/cdmDocUpload');
`;

const proof = (page: Page) =>
  page.evaluate(() => {
    const request = (window as unknown as { __cdmProof: () => Record<string, unknown> }).__cdmProof();
    return { receipt: String(request.receiptAttachment ?? ''), selfie: String(request.selfieAttachment ?? '') };
  });

describe('cash-deposit proof', () => {
  const { browser, server } = useLoyaltyServer();

  async function onStart(camera: 'granted' | 'denied' = 'granted') {
    const { context, page } = await newPhone(browser());
    if (camera === 'granted') await context.grantPermissions(['camera'], { origin: server().url });
    else {
      // The fake media UI grants every request: the site's camera is refused as a browser
      // that remembers a refusal reports it.
      await context.addInitScript(`{
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (d) => d.name === 'camera' ? Promise.resolve({ state: 'denied' }) : query(d);
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      }`);
    }
    await openSignedIn(page, server(), '/dashboard');
    await withModule(page, '/src/app/core/get/get.ts', prepareProof, { transactionRef: 'TXN-CDM-7781', transactionAmount: 1250 });
    await page.locator('.nav-page[data-route="/cdmDocUpload"]').waitFor();
    await expect.poll(() => page.getByTestId('cdm-tile').textContent()).toContain('User to scan deposit slip');
    return { context, page };
  }

  it('the start tile opens a live preview; the shutter shows the photo with Continue and Retake; Retake brings the preview back', async () => {
    const { context, page } = await onStart();
    try {
      await screenshot(page, 'cdm_doc_upload');
      await page.getByTestId('cdm-tile').click();
      await page.locator('.nav-page[data-route="/uploadCDMDepositSlip"]').waitFor();
      const video = page.locator('.nav-page[data-route="/uploadCDMDepositSlip"] video[data-testid="camera-preview"]');
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)).toBe(true);
      await screenshot(page, 'cdm_slip_camera');
      await page.getByTestId('cdm-shutter').click();
      await page.getByTestId('cdm-photo').waitFor();
      const continueButton = page.getByRole('button', { name: 'Continue' });
      await expect.poll(() => continueButton.isEnabled()).toBe(true);
      await expect.poll(() => page.getByRole('button', { name: 'Take again' }).isVisible()).toBe(true);
      // The still is a JPEG, kept in Base64 as the receipt.
      const first = (await proof(page)).receipt;
      expect(Buffer.from(first, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      await screenshot(page, 'cdm_slip_photo');
      await page.getByRole('button', { name: 'Take again' }).click();
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)).toBe(true);
      expect(await page.getByTestId('cdm-photo').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('a denied camera shows the camera-settings alert and stays on the start screen', async () => {
    const { context, page } = await onStart('denied');
    try {
      await page.getByTestId('cdm-tile').click();
      const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
      await alert.first().waitFor();
      await screenshot(page, 'cdm_camera_denied');
      expect(await topRoute(page)).toBe('/cdmDocUpload');
      await alert.first().getByRole('button').first().click();
      await expect.poll(() => alert.count()).toBe(0);
      expect(await topRoute(page)).toBe('/cdmDocUpload');
    } finally {
      await context.close();
    }
  });
});
