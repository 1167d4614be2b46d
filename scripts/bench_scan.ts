// The passport scan, timed in Chromium at 390 x 844 without throttling: the fake camera shows
// the passport specimen; the customer resumes an unfinished passport registration and opens
// the scan. Measured: the recognition engine's first-use load (its code, core and English
// data, started as the scan screen opens), the first reading, and the reading of the
// machine-readable zone with the engine warm, from the tap to the result dialog.
import { chromium, type Page } from 'playwright-core';
import { handHeldVariants, specimenFile, specimenPicture } from '../e2e/support/specimen_pictures';
import { sandboxCustomers } from '../sandbox/data/customers';

export interface ScanTiming {
  /** The engine's start, from the screen's start to the engine ready, in ms. */
  engineLoad: number;
  /** The first reading, the screen just opened: tap to result dialog, in ms. */
  first: number;
  /** Readings with the engine warm: tap to result dialog, in ms. */
  warm: number[];
  /** The engine's own time for each warm reading, in ms. */
  warmEngine: number[];
  /** Hand-held photos of the specimens, each read from the gallery. */
  handHeld: HandHeldReading[];
}

/** One hand-held photo read: how many of its values came out right, wrong and empty, and how long from the choice to the result. */
export interface HandHeldReading {
  document: 'passport' | 'visa';
  name: string;
  right: number;
  wrong: number;
  empty: number;
  ms: number;
}

const passportValues: [label: string, value: string][] = [
  ['First Name: ', 'NUR AISYAH'],
  ['Last Name: ', 'RAHMAN'],
  ['Gender: ', 'FEMALE'],
  ['Passport No.: ', 'EB0123456'],
  ['Date of Birth: ', '1990-02-15'],
  ['Date of Expiry: ', '2036-08-14'],
];
const visaValues = { number: 'PE7654321', expiry: '2027-12-31' };

/** Counts the values shown against the specimen's: each right, wrong or left empty. */
function tally(shown: (string | undefined)[], expected: string[]): Pick<HandHeldReading, 'right' | 'wrong' | 'empty'> {
  const counts = { right: 0, wrong: 0, empty: 0 };
  shown.forEach((value, i) => {
    if (!value) counts.empty++;
    else if (value === expected[i]) counts.right++;
    else counts.wrong++;
  });
  return counts;
}

const customer = sandboxCustomers.find((c) => c.accountStatus === 7 && c.idType === 1)!;

/** Tap to the frame that shows the result dialog, timed in the page. */
const timedScan = `(() => new Promise((resolve) => {
  let tap = 0;
  addEventListener('pointerup', (e) => { tap = e.timeStamp; }, { capture: true, once: true });
  const look = () => {
    if (tap && document.querySelector('[role="dialog"] .app-alert-dialog')) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tap);
      channel.port2.postMessage(0);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}))()`;

export async function measureScan(url: string, executablePath: string, cameraFile: string, readings: number): Promise<ScanTiming> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
    const page = await context.newPage();
    const top = () => page.locator('.nav-page').last();
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('.nav-page[data-route="/promotion"]:not([hidden]) .login-view').waitFor({ timeout: 20_000 });
    await page.locator('.base-view__loader').waitFor({ state: 'detached' });
    await page.getByTestId('mobile-number').locator('input').fill(customer.userName.slice(customer.countryCode.length));
    await page.getByTestId('password').locator('input').fill(customer.password);
    await page.locator('.login-view__sign-in button').click();
    await page.locator('[role="dialog"]').filter({ hasText: 'Pending transactions' }).getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('nav-bar').getByRole('button', { name: 'Profile', exact: true }).click();
    await page.locator('[role="dialog"]').last().getByRole('button', { name: 'OK' }).click();
    await top().getByTestId('online-submission').getByText('Online submission').waitFor({ timeout: 20_000 });
    await top().getByTestId('online-submission').click();
    const scanButton = top().getByRole('button', { name: 'Tap here to start scanning' });
    await scanButton.waitFor({ timeout: 20_000 });

    const scan = async () => {
      const shown = page.evaluate(timedScan) as Promise<number>;
      await scanButton.click();
      const time = await shown;
      await page.locator('[role="dialog"]').last().getByRole('button', { name: 'Retake' }).click();
      await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
      return time;
    };
    const first = await scan();
    const engineLoad = await page.evaluate(() => performance.getEntriesByName('ocr:engine-load')[0]?.duration ?? Number.NaN);
    const warm: number[] = [];
    for (let i = 0; i < readings; i++) warm.push(await scan());
    const warmEngine = await page.evaluate(() => performance.getEntriesByName('ocr:recognize').slice(1).map((e) => e.duration));
    const handHeld = await readHandHeld(page, top);
    return { engineLoad, first, warm, warmEngine, handHeld };
  } finally {
    await browser.close();
  }
}

/**
 * Reads every hand-held photo of the passport specimen from the passport scan's gallery,
 * then walks on to the visa scan (details accepted, back page skipped) and reads those of the
 * visa specimen there; each from the choice of the file to the result shown.
 */
async function readHandHeld(page: Page, top: () => ReturnType<Page['locator']>): Promise<HandHeldReading[]> {
  const readings: HandHeldReading[] = [];
  const dialog = () => page.locator('[role="dialog"]').last();
  const choose = async (picture: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await top().getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
    return performance.now();
  };
  for (const variant of handHeldVariants) {
    const picture = await specimenPicture(page, specimenFile('passport_specimen.jpg'), variant);
    const start = await choose(picture);
    const result = page.locator('[role="dialog"]').filter({ hasText: 'Information scanned from your image:' });
    await result.waitFor({ timeout: 60_000 });
    const ms = performance.now() - start;
    const text = (await result.textContent()) ?? '';
    const shown = passportValues.map(([label], i) => {
      const next = passportValues[i + 1]?.[0] ?? 'Retake';
      return text.split(label)[1]?.split(i === 4 ? 'Date of Issue: ' : next)[0]?.trim();
    });
    readings.push({ document: 'passport', name: variant.name, ms, ...tally(shown, passportValues.map(([, value]) => value)) });
    await dialog().getByRole('button', { name: 'Retake' }).click();
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
  }
  // On to the visa scan: the details with the customer's own number and an issue date, the back page skipped.
  await top().getByRole('button', { name: 'Tap here to start scanning' }).click();
  await dialog().getByRole('button', { name: 'Proceed' }).click({ timeout: 30_000 });
  const number = top().locator('[data-row="PassportNo"] input');
  await number.fill(customer.idNo);
  if (await top().locator('[data-row="NidNumber"]').count()) await top().locator('[data-row="NidNumber"] input').fill('1234567890');
  await top().locator('[data-row="DateOfIssue"] .generated-form__date').click();
  await dialog().getByRole('gridcell').filter({ hasText: /^1$/ }).first().click();
  await dialog().getByRole('button', { name: 'OK' }).click();
  await top().getByRole('button', { name: 'Next' }).click();
  await top().getByRole('button', { name: 'Skip' }).click({ timeout: 20_000 });
  await top().getByRole('button', { name: 'Next' }).click({ timeout: 20_000 });
  await top().getByRole('button', { name: 'Choose from gallery' }).waitFor({ timeout: 20_000 });
  for (const variant of handHeldVariants) {
    const picture = await specimenPicture(page, specimenFile('visa_specimen.jpg'), variant);
    const start = await choose(picture);
    const visaNumber = top().locator('[data-row="VisaNumber"] input');
    await visaNumber.waitFor({ timeout: 60_000 });
    const ms = performance.now() - start;
    const shown = [await visaNumber.inputValue(), (await top().locator('[data-row="VisaExpiryDate"] .generated-form__date').textContent())?.trim()];
    readings.push({ document: 'visa', name: variant.name, ms, ...tally(shown, [visaValues.number, visaValues.expiry]) });
    await page.goBack();
    await top().getByRole('button', { name: 'Choose from gallery' }).waitFor({ timeout: 20_000 });
  }
  return readings;
}
