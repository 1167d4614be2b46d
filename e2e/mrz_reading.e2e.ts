/*
 * Checks that the values in a passport and a visa specimen come back from pictures altered to look
 * hand-held. Each read makes the altered picture, hands it to the page as Base64, and there runs
 * it through the app's own picture intake and zone readers. The hand-held variants must match the
 * expected values in full, while a heavily blurred picture may leave gaps but must not give a
 * wrong value.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { handHeldVariants, specimenFile, specimenPicture, type PictureVariant } from './support/specimen_pictures';
import { useBrowserAndServer } from './support/suite';

/** In the page: the picture (Base64) taken in as a document and read as the scan screens read it. */
const readInPage = `
  const { TesseractTextRecognizer } = await import('/src/platform/text_recognition/tesseract_text_recognizer.ts');
  const { photoReader } = await import('/src/app/core/base/picture_taking.ts');
  const { readPassportZone } = await import('/src/app/utility/document_scan/passport_mrz.ts');
  const { readVisaZone } = await import('/src/app/utility/document_scan/visa_recognition.ts');
  const { documentEncoding } = await import('/src/platform/image_files/jpeg_scaling.ts');
  window.__recognizer ??= new TesseractTextRecognizer();
  const bytes = Uint8Array.from(atob(arg.picture), (c) => c.charCodeAt(0));
  const taken = await m.pictureIntake().takeIn(URL.createObjectURL(new Blob([bytes])), documentEncoding);
  const read = photoReader(window.__recognizer, taken.jpeg);
  if (arg.document === 'visa') return await readVisaZone(read);
  const { reading } = await readPassportZone(read);
  return reading ? reading.toJson() : null;
`;

/**
 * Both reads of a test use one page, so the recognizer kept on window by the first read serves the
 * second too. A passport without a reading comes back as null.
 */
async function read(page: Page, document: 'passport' | 'visa', variant: PictureVariant) {
  const file = specimenFile(document === 'passport' ? 'passport_specimen.jpg' : 'visa_specimen.jpg');
  const picture = (await specimenPicture(page, file, variant)).toString('base64');
  return withModule<Record<string, string | null>>(page, '/src/platform/image_files/picture_intake.ts', readInPage, { picture, document }, 60_000);
}

/**
 * The null fields are part of the expectation: toEqual tells null from a missing key, so the
 * reading has to carry dateOfIssue and nidNumber as null.
 */
const passport = {
  firstName: 'NUR AISYAH',
  lastName: 'RAHMAN',
  passportNo: 'EB0123456',
  dateOfBirth: '1990-02-15',
  gender: 'FEMALE',
  dateOfIssue: null,
  dateOfExpiry: '2036-08-14',
  nidNumber: null,
};
const visa = { visaNumber: 'PE7654321', expiryDate: '2027-12-31' };

describe('the machine-readable zones of hand-held photos, read in Chromium', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  it.each(handHeldVariants.map((variant) => [variant.name, variant] as const))('the specimens %s read every value right', async (_name, variant) => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    expect(await read(page, 'passport', variant)).toEqual(passport);
    expect(await read(page, 'visa', variant)).toEqual(visa);
    await context.close();
  }, 120_000);

  it('a photo too blurred to read fills in no wrong value: what is read is right, the rest is left for the customer', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    const blurred = { name: 'blurred by 4 pixels and tilted 8 degrees', blur: 4, tilt: 8 };
    const passportRead = (await read(page, 'passport', blurred)) ?? {};
    // A null field counts as left open and is skipped: for passportNo, 'EB0123456' passes and
    // 'E80123456' fails. Comparing pairs puts the field's name into the failure message.
    for (const [key, value] of Object.entries(passportRead)) if (value !== null) expect([key, value]).toEqual([key, passport[key as keyof typeof passport]]);
    const visaRead = await read(page, 'visa', blurred);
    // An unread visa value is the empty string, not null, so a null here would fail.
    for (const [key, value] of Object.entries(visaRead)) if (value !== '') expect([key, value]).toEqual([key, visa[key as keyof typeof visa]]);
    await context.close();
  }, 120_000);
});
