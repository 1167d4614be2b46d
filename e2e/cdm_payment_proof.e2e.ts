/*
 * Exercises the proof of a cash deposit from end to end: a photo of the slip, a form with amount
 * and account, a selfie, a second factor, and the success page. Chromium's fake camera supplies
 * the pictures, and the proof collects in one shared holder inside the app that the tests prepare
 * and read by running code in the page. `onStart` fills that holder by script for most tests,
 * while the history test lets the app fill it from a real pending transfer. Sent proofs are read
 * from the sandbox server's list, which those tests empty again when they end.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, screenshot, topRoute } from './support/browser';
import { sandboxOtp } from '../sandbox/data/customers';
import { receivedCdmProofs } from '../sandbox/routes/cdm_proof_routes';
import { withModule } from './support/dev_server';
import { loyalCustomer, openSignedIn, signInToDashboard, useLoyaltyServer } from './support/loyalty_session';
import { TransactionStore } from '../sandbox/data/transactions';
import { initiateTransfer } from '../sandbox/routes/send_money_routes';
import { bankTransferBody, choosePayment } from '../sandbox/routes/transfer_bodies';

/**
 * Pages are stacked in the DOM, so the last one is the page on top. Without this, a shutter or
 * photo of the slip screen could be matched from the selfie screen.
 */
const top = (page: Page) => page.locator('.nav-page').last();
/**
 * Takes the last match, so an older page with the same route further down does not count.
 */
const onRoute = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last().waitFor();
/**
 * A video has a width of 0 until its first data arrives, so both a width and running playback are
 * needed. An error while reading counts as "not live", which lets a poll carry on.
 */
const liveVideo = (page: Page) =>
  top(page)
    .locator('video[data-testid="camera-preview"]')
    .evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)
    .catch(() => false);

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

/**
 * Works only after `prepareProof` has run in the same page load, as it calls the function that
 * script put on the window. A photo not taken yet comes back as an empty string.
 */
const proof = (page: Page) =>
  page.evaluate(() => {
    const request = (window as unknown as { __cdmProof: () => Record<string, unknown> }).__cdmProof();
    return { receipt: String(request.receiptAttachment ?? ''), selfie: String(request.selfieAttachment ?? '') };
  });

describe('cash-deposit proof', () => {
  const { browser, server } = useLoyaltyServer();

  async function onStart(camera: 'granted' | 'denied' = 'granted', on: Browser = browser()) {
    const { context, page } = await newPhone(on);
    // The permission is limited to the server's own origin, and it is settled before the first
    // page opens, so the app finds it in place at start.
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
    // Comes after the camera setup because an init script affects only pages loaded after it was
    // added.
    await openSignedIn(page, server(), '/dashboard');
    // The script relies on the names `m` and `arg`: the loaded module, used for navigation, and
    // the object given here.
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
      // The locator is resolved at each use, so the same constant serves for the preview before
      // the photo and the new one after Retake.
      const video = page.locator('.nav-page[data-route="/uploadCDMDepositSlip"] video[data-testid="camera-preview"]');
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)).toBe(true);
      await screenshot(page, 'cdm_slip_camera');
      await page.getByTestId('cdm-shutter').click();
      await page.getByTestId('cdm-photo').waitFor();
      const continueButton = page.getByRole('button', { name: 'Continue' });
      // The button can be visible before it can be used, so its state is polled separately.
      await expect.poll(() => continueButton.isEnabled()).toBe(true);
      await expect.poll(() => page.getByRole('button', { name: 'Take again' }).isVisible()).toBe(true);
      // The still is a JPEG, kept in Base64 as the receipt.
      const first = (await proof(page)).receipt;
      // A JPEG file begins with the bytes FF D8 FF, so decoding the text and looking at three
      // bytes proves both the Base64 and the picture format.
      expect(Buffer.from(first, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      await screenshot(page, 'cdm_slip_photo');
      await page.getByRole('button', { name: 'Take again' }).click();
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)).toBe(true);
      // The photo must be gone from the page, not merely covered by the returning preview.
      expect(await page.getByTestId('cdm-photo').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  /** Slip photo taken, then Continue to the details form. */
  /** On a camera screen: the shot once the preview is live, then Continue to `next`. */
  async function shootAndContinue(page: Page, next: string) {
    // The shutter is pressed only once frames are arriving; an earlier shot would have no picture
    // to keep.
    await expect.poll(() => liveVideo(page)).toBe(true);
    await top(page).getByTestId('cdm-shutter').click();
    await top(page).getByTestId('cdm-photo').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await onRoute(page, next);
  }

  async function toDetails(page: Page) {
    await top(page).getByTestId('cdm-tile').click();
    await onRoute(page, '/uploadCDMDepositSlip');
    // The slip comes first, so the page after its photo is the form and not the second factor.
    await shootAndContinue(page, '/cdmTransactionDetails');
  }

  it('the details form filters the amount and the account, and shows the required message with its label when empty', async () => {
    const { context, page } = await onStart();
    try {
      await toDetails(page);
      const amount = top(page).getByLabel('Transaction Amount *');
      const account = top(page).getByLabel('Orvane MT Bank A/C *');
      expect(await top(page).getByLabel('Transaction ID').inputValue()).toBe('TXN-CDM-7781');
      // The reference identifies the transfer, so it is shown but cannot be edited.
      expect(await top(page).getByLabel('Transaction ID').isEditable()).toBe(false);
      // In the first pair the comma goes and the third decimal is cut, not rounded: 1250.755 would
      // round to 1250.76. The second loses its sign, and the third, eleven digits long, stops at
      // ten.
      for (const [typed, left] of [
        ['1,250.755', '1250.75'],
        ['-5', '5'],
        ['12345678901', '1234567890'],
      ]) {
        await amount.fill('');
        // Sent as single keys, so the filter acts on each one as it would for a person typing.
        await amount.pressSequentially(typed);
        expect(await amount.inputValue()).toBe(left);
      }
      await account.pressSequentially('55ab66');
      expect(await account.inputValue()).toBe('5566');
      // Emptied again so that Next meets a missing account number; the amount left by the loop is
      // valid.
      await account.fill('');
      await top(page).getByRole('button', { name: 'Next' }).click();
      // The message, a space, and the label as the field shows it.
      await top(page).getByText('Please enter Orvane MT Bank A/C *', { exact: true }).waitFor();
      expect(await topRoute(page)).toBe('/cdmTransactionDetails');
      await screenshot(page, 'cdm_details_required');
    } finally {
      await context.close();
    }
  });

  it.each([
    ['a one-time password', 2, '/otp'],
    ['the transaction PIN', 6, '/transactionPin'],
  ])('the selfie, Continue and %s send the proof; the success shows its reference and opens the history', async (_factor, tfaType, route) => {
    // The copy keeps the customer's other entries and changes just this one. In these runs 2 leads
    // to the one-time password and 6 to the PIN.
    server().customers.update(loyalCustomer.userName, { tfaTypes: { ...loyalCustomer.tfaTypes, 113: tfaType } });
    // A transfer of 820 MYR the customer made and chose to pay at a cash deposit machine.
    const made = initiateTransfer(server().app, loyalCustomer, bankTransferBody(820));
    // A string result means that the transfer was not made, and its text becomes the error. Past
    // this line the value is known to be the transfer.
    if (typeof made === 'string') throw new Error(made);
    // Has to follow the transfer, whose reference it needs, and comes before the proof is sent for
    // that reference.
    await choosePayment(server().app, server().customers, loyalCustomer.userName, made.transactionRefNumber, 'CDM');
    const reference = made.transactionRefNumber;
    const { context, page } = await onStart();
    try {
      // `onStart` put a made-up reference into the holder. It is replaced before the details form
      // opens, so that the server can match the proof to the real transfer.
      await withModule(page, '/src/app/data/model/send_money/request/cdm_payment_values.ts', 'm.CDMPaymentValues.instance.cdmPaymentRequest.transactionRef = arg;', reference);
      await toDetails(page);
      const amount = top(page).getByLabel('Transaction Amount *');
      // The holder still carries the 1250 from `onStart`, so the field is emptied before the
      // transfer's 820 is typed.
      await amount.fill('');
      await amount.pressSequentially('820');
      await top(page).getByLabel('Orvane MT Bank A/C *').pressSequentially('5566778899');
      await top(page).getByRole('button', { name: 'Next' }).click();
      await onRoute(page, '/cdmTakePhoto');
      await expect.poll(() => liveVideo(page)).toBe(true);
      await screenshot(page, 'cdm_selfie_camera');
      await top(page).getByTestId('cdm-shutter').click();
      await top(page).getByTestId('cdm-photo').waitFor();
      await screenshot(page, 'cdm_selfie_preview');
      await top(page).getByRole('button', { name: 'Continue' }).click();
      await onRoute(page, route);
      // The two factors differ in field and button; both must end on the same success page.
      if (tfaType === 6) {
        await top(page).getByLabel('Transaction PIN', { exact: true }).fill(loyalCustomer.pin!);
        await top(page).getByRole('button', { name: 'Verify PIN' }).click();
      } else {
        await top(page).getByLabel('One-time password').fill(sandboxOtp);
        await top(page).getByRole('button', { name: 'Next' }).click();
      }
      await onRoute(page, '/cdmPaymentSuccess');
      await expect.poll(() => top(page).getByTestId('payment-reference').textContent()).toBe(`TXN ID: ${reference}`);
      await screenshot(page, `cdm_success_${tfaType}`);
      // Takes the first proof the server kept, which relies on the list having been empty before
      // this run.
      const [kept] = receivedCdmProofs(server().app);
      expect(kept).toMatchObject({ transactionRef: reference, accountNumber: '5566778899', transactionAmount: 820 });
      // The length limit shows that real pictures arrived and not empty or token strings, and the
      // session id must not be among the fields sent.
      expect([kept!.receipt.length > 1000, kept!.selfie.length > 1000, kept!.keys.includes('sessionId')]).toEqual([true, true, false]);
      await top(page).getByRole('button', { name: 'Check transaction status' }).click();
      await onRoute(page, '/transactionHistory');
      // The history and one page beneath it: the camera, form and success pages have all left the
      // stack.
      expect(await page.locator('.nav-page').count()).toBe(2);
    } finally {
      // Shortening the array to 0 empties it in place. Being in the finally block, this happens
      // after a failed check too, so the next test does not read this proof as its own.
      receivedCdmProofs(server().app).length = 0;
      TransactionStore.of(server().app).setPending(loyalCustomer.userName, 0);
      await context.close();
    }
  });

  it('a transfer awaiting its cash deposit: from the history, its details offer the proof, sent with its reference and amount', async () => {
    server().customers.update(loyalCustomer.userName, { tfaTypes: { ...loyalCustomer.tfaTypes, 113: 2 } });
    // A transfer the customer made earlier and chose to pay at a cash deposit machine.
    const made = initiateTransfer(server().app, loyalCustomer, bankTransferBody(820));
    if (typeof made === 'string') throw new Error(made);
    await choosePayment(server().app, server().customers, loyalCustomer.userName, made.transactionRefNumber, 'CDM');
    const reference = made.transactionRefNumber;
    // The expected amount is the stored total without its fraction, so 820.50 would count as 820.
    // It is taken from the store because the total need not equal the 820 sent.
    const total = Math.trunc(Number(TransactionStore.of(server().app).find(loyalCustomer.userName, reference)!.row.totalTransactionAmount));
    // `onStart` is not used here: the app itself must prepare the holder from the pending
    // transfer, which is what this test is about.
    const { context, page } = await newPhone(browser());
    await context.grantPermissions(['camera'], { origin: server().url });
    try {
      await signInToDashboard(page, server());
      // The waiting transfer makes the dashboard open with this dialog, which would cover the
      // Transactions button.
      await page.getByRole('dialog').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Cancel' }).click();
      // The loader must be removed from the DOM, or it could catch the next click.
      await page.locator('.base-view__loader').waitFor({ state: 'detached' });
      await top(page).getByRole('button', { name: 'Transactions' }).click();
      await onRoute(page, '/transactionHistory');
      // Picked by reference, since the history can hold other transfers.
      await top(page).getByTestId('transaction-row').filter({ hasText: reference }).click();
      await onRoute(page, '/transactionHistoryDetails');
      const proofButton = top(page).getByRole('button', { name: 'Upload deposit proof' });
      await proofButton.waitFor();
      await screenshot(page, 'cdm_history_details');
      await proofButton.click();
      await onRoute(page, '/cdmDocUpload');
      await toDetails(page);
      expect(await top(page).getByLabel('Transaction ID').inputValue()).toBe(reference);
      // Nothing has been typed at this point, so the amount can only have come from the transfer's
      // details.
      expect(await top(page).getByLabel('Transaction Amount *').inputValue()).toBe(String(total));
      await top(page).getByLabel('Orvane MT Bank A/C *').pressSequentially('5566778899');
      await top(page).getByRole('button', { name: 'Next' }).click();
      await onRoute(page, '/cdmTakePhoto');
      // The same helper now takes the selfie; the second factor was set to 2 above, hence the
      // one-time password next.
      await shootAndContinue(page, '/otp');
      await top(page).getByLabel('One-time password').fill(sandboxOtp);
      await top(page).getByRole('button', { name: 'Next' }).click();
      await onRoute(page, '/cdmPaymentSuccess');
      await expect.poll(() => top(page).getByTestId('payment-reference').textContent()).toBe(`TXN ID: ${reference}`);
      const [kept] = receivedCdmProofs(server().app);
      expect(kept).toMatchObject({ transactionRef: reference, accountNumber: '5566778899', transactionAmount: total });
    } finally {
      receivedCdmProofs(server().app).length = 0;
      TransactionStore.of(server().app).setPending(loyalCustomer.userName, 0);
      await context.close();
    }
  });

  describe('with a camera that films one fixed red frame', () => {
    let redCamera: Browser;
    // The film is a launch option of the browser, so the shared browser cannot be switched to it
    // and a second one is needed for this group.
    beforeAll(async () => {
      const frame = fileURLToPath(new URL('./support/red_frame.y4m', import.meta.url));
      redCamera = await launchBrowser([`--use-file-for-fake-video-capture=${frame}`]);
    });
    afterAll(async () => {
      // This browser was started here and not by the shared setup, so it has to be closed here as
      // well.
      await redCamera.close();
    });

    it('the slip photo shown and kept is the frame the camera filmed', async () => {
      const { context, page } = await onStart('granted', redCamera);
      try {
        await top(page).getByTestId('cdm-tile').click();
        await onRoute(page, '/uploadCDMDepositSlip');
        await expect.poll(() => liveVideo(page)).toBe(true);
        await top(page).getByTestId('cdm-shutter').click();
        await top(page).getByTestId('cdm-photo').waitFor();
        // Runs in the page, where the kept receipt can be decoded and drawn, and returns just the
        // three colour values of the middle pixel.
        const centre = await page.evaluate(async () => {
          const request = (window as unknown as { __cdmProof: () => { receiptAttachment?: string } }).__cdmProof();
          const image = new Image();
          image.src = `data:image/jpeg;base64,${request.receiptAttachment ?? ''}`;
          // Decoding has to finish first; otherwise the natural size would be 0 and the canvas
          // would stay empty.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context2d = canvas.getContext('2d')!;
          context2d.drawImage(image, 0, 0);
          // Shifting right by one halves and rounds down, so a width of 640 gives column 320. The
          // pixel data holds red, green, blue and alpha, and the slice leaves alpha out.
          return Array.from(context2d.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data.slice(0, 3));
        });
        const [red, green, blue] = centre;
        // Limits instead of exact values, because video conversion and JPEG compression shift the
        // colours slightly. A black or blank picture fails either way: black on red, white on
        // green and blue.
        expect([red! > 180, green! < 90, blue! < 90]).toEqual([true, true, true]);
      } finally {
        await context.close();
      }
    });
  });

  it('a denied camera shows the camera-settings alert and stays on the start screen', async () => {
    const { context, page } = await onStart('denied');
    try {
      await page.getByTestId('cdm-tile').click();
      // Accepts either role, and `first` is used below because the combined locator may match more
      // than one element.
      const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
      await alert.first().waitFor();
      await screenshot(page, 'cdm_camera_denied');
      expect(await topRoute(page)).toBe('/cdmDocUpload');
      await alert.first().getByRole('button').first().click();
      // The alert must close for good and not open again; the route is then read once more, since
      // closing it must not lead to the camera page either.
      await expect.poll(() => alert.count()).toBe(0);
      expect(await topRoute(page)).toBe('/cdmDocUpload');
    } finally {
      await context.close();
    }
  });
});
