/*
 * Runs the registration uploads against an in-process server, for one customer registering with an
 * IC and one with a passport. The checks look at the reply, at the customer record through
 * `openStep`, and at what `uploadsOf` has kept. The pictures are real JPEGs, because the server
 * decodes them and records their size. Steps open in order, so a test of a later step first sends
 * the earlier uploads or sets the step on the record.
 */
import jpeg from 'jpeg-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxCustomers } from '../data/customers';
import { onboardingUploads, uploadsOf } from '../data/onboarding_uploads';
import { buildSandbox, type Sandbox } from '../server';
import { awaitingConfirmationStatus, onboardingUploadMessages, openStep } from './onboarding_upload_routes';

/** A real JPEG of the given size, Base64. */
function jpegOf(width: number, height: number): string {
  // Four bytes for each pixel, all 255, make an opaque white picture; 64 by 48 needs 12,288 bytes.
  const data = Buffer.alloc(width * height * 4, 255);
  return jpeg.encode({ width, height, data }, 90).data.toString('base64');
}

/**
 * Seed data must hold a customer of ID type 2 whose registration is still at the documents step,
 * or the IC tests would be answered with 409.
 */
const icCustomer = sandboxCustomers.find((c) => c.idType === 2)!;
/**
 * Status 7 is one of the two that `openStep` treats as unfinished; with another status the upload
 * would find no open step.
 */
const passportCustomer = sandboxCustomers.find((c) => c.idType === 1 && c.accountStatus === 7)!;
const photo = jpegOf(64, 48);
/**
 * Valid Base64 that is no JPEG, so the refusal has to come from decoding the picture and not from
 * reading the text.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');
/** The first bytes of a JPEG and nothing after them. */
const brokenJpeg = Buffer.from(Buffer.from(photo, 'base64').subarray(0, 40)).toString('base64').replace(/=+$/, '').padEnd(56, 'A');
/**
 * Each number must be an identifier in the list the server checks it against, or every documents
 * upload here would be refused as a bad choice.
 */
const choices = { customerType: 1, residentStatus: 2, monthlyIncomeSlabId: 3, profession: 4 };
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Opens a session for `as` on each call. The session's owner is separate from the `mobileNumber`
 * in the payload, so a test can make the two disagree.
 */
function post(path: string, payload: object, as: string) {
  const token = sandbox.customers.openSession(as, 'device-a', false);
  return sandbox.app.inject({ method: 'POST', url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload });
}

const icCard = { front: photo, back: photo, icNumber: '900214-14-5522', name: 'NASRIN AKTER', dateOfBirth: '1990-02-14', gender: 'FEMALE' };
/**
 * JSON leaves out undefined members, so the server sees no `passport` key at all unless a test
 * adds one.
 */
const icBody = (ic: object = icCard) => ({
  mobileNumber: icCustomer.userName,
  passport: undefined,
  ic,
  ...choices,
});
const uploadDocuments = (body: object, as = icCustomer.userName) => post('/onboarding/customers/documents/upload', body, as);
/**
 * The mobile number follows `as`, so the ownership check passes and the test reaches the step or
 * the picture.
 */
const uploadPhoto = (picture: string, as = icCustomer.userName) => post('/onboarding/customers/profile-photo/upload', { mobileNumber: as, photo: picture }, as);
const uploadSignature = (picture: string, as = icCustomer.userName) => post('/onboarding/customers', { mobileNumber: as, signature: picture }, as);

describe('registration uploads', () => {
  it('take the documents, the selfie and the signature in turn, keep each decoded and move the registration on', async () => {
    // Both readers are functions so that each check fetches the current state after an upload,
    // even if the store has replaced the object.
    const uploads = () => uploadsOf(sandbox.app, icCustomer.userName);
    const customer = () => sandbox.customers.find(icCustomer.userName)!;
    expect(openStep(customer())).toBe(1);
    expect((await uploadDocuments(icBody())).statusCode).toBe(200);
    expect(uploads().documents).toMatchObject({ ...choices, fields: { ic: { icNumber: '900214-14-5522', name: 'NASRIN AKTER' } } });
    // The keys come in the order of the members in the body, each put together from the document
    // and the side.
    expect(Object.keys(uploads().documents!.pictures)).toEqual(['ic.front', 'ic.back']);
    expect(openStep(customer())).toBe(2);

    // A width of 853 is not a multiple of 8, the side of a JPEG block, so the check shows that the
    // true width is kept and not one rounded up to whole blocks.
    expect((await uploadPhoto(jpegOf(853, 480))).statusCode).toBe(200);
    expect([uploads().photo?.width, uploads().photo?.height]).toEqual([853, 480]);
    expect(openStep(customer())).toBe(3);

    expect((await uploadSignature(jpegOf(210, 90))).statusCode).toBe(200);
    expect([uploads().signature?.width, uploads().signature?.height]).toEqual([210, 90]);
    // The last upload closes the registration by changing the account status, not by moving to a
    // fourth step.
    expect(openStep(customer())).toBe(0);
    expect(sandbox.customers.find(icCustomer.userName)?.accountStatus).toBe(awaitingConfirmationStatus);
  });

  it('take a passport with or without its back page and visa', async () => {
    // A passport's back may be null because only the front is required. The visa number and state
    // are not pictures and are kept as fields.
    const body = { mobileNumber: passportCustomer.userName, passport: { front: photo, back: null, passportNumber: passportCustomer.idNo }, visa: { visa: photo, visaNumber: 'V1', stateId: 3 }, ...choices };
    const answer = await uploadDocuments(body, passportCustomer.userName);
    expect(answer.statusCode).toBe(200);
    // The null back was skipped, so it leaves no key behind.
    expect(Object.keys(uploadsOf(sandbox.app, passportCustomer.userName).documents!.pictures)).toEqual(['passport.front', 'visa.visa']);
  });

  // Each row spoils one thing in a body that would pass. The messages also pin the order of the
  // checks: the account comes first, then the choices, which documents were sent, the pictures,
  // and last the IC's own details.
  it.each([
    ['a PNG for a side of the IC', icBody({ ...icCard, front: png }), onboardingUploadMessages.badPicture],
    ['a JPEG cut short', icBody({ ...icCard, front: brokenJpeg }), onboardingUploadMessages.badPicture],
    ['an empty picture', icBody({ ...icCard, front: '' }), onboardingUploadMessages.badPicture],
    ['an IC without its back', icBody({ ...icCard, back: null }), onboardingUploadMessages.badPicture],
    ['a passport for an IC registration', { ...icBody(), passport: { front: photo } }, onboardingUploadMessages.badDocuments],
    ['no IC at all', { ...icBody(), ic: undefined }, onboardingUploadMessages.badDocuments],
    ['an IC other than the one registered', icBody({ ...icCard, icNumber: '880101-10-1234' }), 'The IC number is not the one you registered with'],
    ['an IC holder under 18', icBody({ ...icCard, dateOfBirth: '2015-06-01' }), 'You must be at least 18 years old'],
    ['a customer type not in the list', { ...icBody(), customerType: 99 }, onboardingUploadMessages.badChoice],
    ['no profession', { ...icBody(), profession: null }, onboardingUploadMessages.badChoice],
    ['another account’s mobile number', { ...icBody(), mobileNumber: passportCustomer.userName }, onboardingUploadMessages.otherAccount],
  ])('refuse documents with %s, keeping nothing', async (_case, body, message) => {
    const answer = await uploadDocuments(body);
    expect([answer.statusCode, answer.json().message]).toEqual([400, message]);
    // Reads the map directly, so an account with no entry also counts as having nothing kept.
    expect(onboardingUploads(sandbox.app).get(icCustomer.userName)?.documents).toBeUndefined();
  });

  it.each([
    ['a PNG', png],
    ['a JPEG cut short', brokenJpeg],
    ['text that is not Base64', 'not a picture!'],
  ])('refuse a selfie and a signature that is %s', async (_case, picture) => {
    // The selfie step opens only once the documents are in; without this upload the answer would
    // be 409 instead of 400.
    await uploadDocuments(icBody());
    const refused = await uploadPhoto(picture);
    expect([refused.statusCode, refused.json().message]).toEqual([400, onboardingUploadMessages.badPicture]);
    // A good selfie is needed in between to open the signature step.
    await uploadPhoto(photo);
    const signature = await uploadSignature(picture);
    expect([signature.statusCode, signature.json().message]).toEqual([400, onboardingUploadMessages.badPicture]);
    expect(openStep(sandbox.customers.find(icCustomer.userName)!)).toBe(3);
    // Looks at the stored step itself as well as the one `openStep` works out, so a refused
    // signature is shown to leave the record alone.
    expect(sandbox.customers.find(icCustomer.userName)?.onboardingStep).toBe(3);
  });

  it('take the step the customer’s registration is at', async () => {
    // Jumps to the signature without any earlier upload, which shows that the server goes by the
    // customer record and not by the pictures it holds.
    sandbox.customers.update(icCustomer.userName, { onboardingStep: 3 });
    expect((await uploadPhoto(photo)).statusCode).toBe(409);
    expect((await uploadSignature(photo)).statusCode).toBe(200);
    // Status 1 is not an unfinished one, so `openStep` gives 0 and even the documents step is
    // closed. The body lacks documents on purpose: the step is checked before them.
    sandbox.customers.update(passportCustomer.userName, { accountStatus: 1 });
    expect((await post('/onboarding/customers/documents/upload', { mobileNumber: passportCustomer.userName }, passportCustomer.userName)).statusCode).toBe(409);
  });

  it('refuse a step that is not open', async () => {
    const early = await uploadPhoto(photo);
    expect([early.statusCode, early.json().message]).toEqual([409, onboardingUploadMessages.wrongStep]);
    await uploadDocuments(icBody());
    // The first upload moved the record to step 2, so the same body now meets a closed step.
    const again = await uploadDocuments(icBody());
    expect(again.statusCode).toBe(409);
    expect((await uploadSignature(photo)).statusCode).toBe(409);
  });

  it('keep identity pictures out of the request log: only their length is logged', async () => {
    await uploadDocuments(icBody());
    await uploadPhoto(photo);
    const [documents] = sandbox.log.list({ path: '/api/v1/onboarding/customers/documents/upload' });
    const [selfie] = sandbox.log.list({ path: '/api/v1/onboarding/customers/profile-photo/upload' });
    // The placeholder counts Base64 characters, not decoded bytes, while members that are not
    // pictures are logged as sent.
    expect(documents?.body).toMatchObject({ ic: { front: `<picture, ${photo.length} characters>`, back: `<picture, ${photo.length} characters>`, icNumber: '900214-14-5522' } });
    expect(selfie?.body).toEqual({ mobileNumber: icCustomer.userName, photo: `<picture, ${photo.length} characters>` });
    // Searches the whole log, so a copy of the picture in another entry or another member would be
    // caught too.
    expect(JSON.stringify(sandbox.log.list())).not.toContain(photo.slice(0, 40));
  });

  it.each(['/meta/customer/types', '/meta/resident/types', '/meta/monthly-income', '/meta/profession/types'])('list %s for a signed-in customer only', async (path) => {
    const token = sandbox.customers.openSession(icCustomer.userName, 'device-a', false);
    const listed = await sandbox.app.inject({ url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` } });
    // The professions list is registered with the account-holder routes and the other three with
    // the uploads, but all four follow the same session rule.
    expect(listed.json().data.length).toBeGreaterThan(1);
    expect((await sandbox.app.inject({ url: `/api/v1${path}` })).statusCode).toBe(401);
  });
});
