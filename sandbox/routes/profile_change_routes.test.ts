/*
 * Exercises the profile change routes over injected HTTP requests against a sandbox that is
 * rebuilt before each test and closed after it, so nothing stored in one test reaches the next.
 * Small helpers open a session, send the request and, for lists, parse the answer with the app's
 * own response models, which checks the JSON against what the app can read. The first seeded
 * customer is the default actor; the second owns other requests and shows where ownership is
 * enforced. Submitting a change needs a passed second factor first, so those tests run send,
 * verify and submit in that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PassportDetailsResponse } from '../../src/app/data/model/change_profile/response/passport_details_response';
import { RequestStatusResponse } from '../../src/app/data/model/change_profile/response/request_status_response';
import { ServiceRequestStatusResponse } from '../../src/app/data/model/change_profile/response/service_request_status_response';
import { VisaDetailsResponse } from '../../src/app/data/model/change_profile/response/visa_details_response';
import { daysBefore } from '../data/change_requests';
import { sandboxCustomers } from '../data/customers';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
const rahim = sandboxCustomers[0]!;
const karim = sandboxCustomers[1]!;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Opens a new session at every call, and must stay a function because `sandbox` is assigned only
 * when a test starts. Tests that need one session across several steps keep the returned headers
 * in a variable.
 */
const bearer = (who = rahim) => ({ authorization: `Bearer ${sandbox.customers.openSession(who.userName, 'd', false)}` });
const get = (url: string, headers: Record<string, string> = bearer()) => sandbox.app.inject({ method: 'GET', url: `/api/v1${url}`, headers });
const today = new Date();
/**
 * Goes through the app's model, so a null date in the JSON arrives here as undefined, and an
 * answer without data becomes an empty list instead of failing.
 */
const list = async (from: string, to: string, status: number, who = rahim) =>
  RequestStatusResponse.fromJson((await get(`/user/service/requests/from/${from}/to/${to}/status/${status}`, bearer(who))).json()).data ?? [];
/**
 * The session is the first customer's whatever name is passed; `userName` changes just the path.
 * That is how a mismatch between path and session is produced.
 */
const uploadPhoto = (imageFile: unknown, userName = rahim.userName) =>
  sandbox.app.inject({ method: 'PUT', url: `/api/v1/user/settings/users/${userName}/user-types/1/profile/picture`, headers: bearer(), payload: { imageFile } });
/**
 * The eight signature bytes of the PNG format and three filler bytes. This is enough to be
 * accepted as a picture, though nothing could be drawn from it.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');

describe('sandbox change requests', () => {
  it('names the four statuses', async () => {
    const answer = ServiceRequestStatusResponse.fromJson((await get('/user/service/request/status')).json());
    expect(answer.data!.map((s) => [s.statusCode, s.statusText])).toEqual([
      [1, 'Request Initialized'], [2, 'Review In Progress'], [3, 'Accepted'], [4, 'Rejected'],
    ]);
  });

  it('lists the requests of the range in every status, or of one status, and those without a date', async () => {
    const from = daysBefore(today, 90);
    const to = daysBefore(today, 0);
    const all = await list(from, to, -1);
    expect(new Set(all.map((r) => r.requestStatus))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(all.map((r) => r.requestType))).toEqual(new Set(['Passport', 'Visa']));
    // Ensures that an undated request is present; without it the exemption in the next check would
    // go untested.
    expect(all.some((r) => r.requestDate === undefined)).toBe(true);
    // Dates are year-month-day strings of fixed width, so comparing them as text follows the
    // calendar. Both ends of the range count.
    expect(all.every((r) => r.requestDate === undefined || (r.requestDate >= from && r.requestDate <= to))).toBe(true);
    const rejected = await list(from, to, 4);
    // `every` is true for an empty list, so the list must be shown to hold something first.
    expect(rejected.length).toBeGreaterThan(0);
    expect(rejected.every((r) => r.requestStatus === 4)).toBe(true);
    // Widening the start from 90 to 400 days back must add requests, which proves that the shorter
    // range really left some out.
    expect((await list(daysBefore(today, 400), to, -1)).length).toBeGreaterThan(all.length);
    expect((await list(from, to, -1, karim)).map((r) => r.passportOrVisaNo)).toEqual(['BK7781234', 'VS20251234']);
  });

  it('shows a passport and a visa request in full; a rejected one carries its reason', async () => {
    const all = await list(daysBefore(today, 90), daysBefore(today, 0), -1);
    // Relies on the seeded data holding an accepted passport request within 90 days; the rejected
    // visa request below is needed in the same way.
    const passport = all.find((r) => r.requestType === 'Passport' && r.requestStatus === 3)!;
    const p = PassportDetailsResponse.fromJson((await get(`/user/passport/service/requests/${passport.requestId}`)).json()).data!;
    expect([p.passportNumber, p.requestStatus, p.rejectReason]).toEqual([passport.passportOrVisaNo, 3, undefined]);
    // The seeded document is Base64 of SVG text, whereas submitted documents must be JPEG.
    expect(Buffer.from(p.passportFile!, 'base64').toString()).toContain('<svg');
    const visa = all.find((r) => r.requestType === 'Visa' && r.requestStatus === 4)!;
    const v = VisaDetailsResponse.fromJson((await get(`/user/visa/service/requests/${visa.requestId}`)).json()).data!;
    expect([v.visaNumber, v.requestStatus]).toEqual([visa.passportOrVisaNo, 4]);
    expect(v.rejectReason).toMatch(/./);
    // The number exists but belongs to a passport request, so looking it up as a visa finds
    // nothing.
    expect((await get(`/user/visa/service/requests/${passport.requestId}`)).statusCode).toBe(400);
    // Another customer's request gets the same 400 as a missing one.
    expect((await get(`/user/passport/service/requests/${passport.requestId}`, bearer(karim))).statusCode).toBe(400);
    // The explicit empty object replaces the default headers, so no session is sent and the answer
    // is 401 instead of 400.
    expect((await get(`/user/passport/service/requests/${passport.requestId}`, {})).statusCode).toBe(401);
  });
});

describe('sandbox profile photo', () => {
  it('keeps an uploaded picture and serves it at the photo address', async () => {
    expect((await uploadPhoto(png)).statusCode).toBe(200);
    const photo = await sandbox.app.inject({ method: 'GET', url: `/media/profiles/${rahim.remitterId}.svg` });
    // The address ends in .svg for every photo, but the content type follows the stored picture,
    // here PNG.
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.toString('base64')).toBe(png);
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of something else', Buffer.from('hello world!').toString('base64')],
    ['no picture', null],
  ])('refuses %s and keeps the portrait', async (_case, imageFile) => {
    expect((await uploadPhoto(imageFile)).statusCode).toBe(400);
    // The sandbox is new for each case, so an SVG answer means the seeded portrait was not
    // replaced by the refused upload.
    const photo = await sandbox.app.inject({ method: 'GET', url: `/media/profiles/${rahim.remitterId}.svg` });
    expect(photo.headers['content-type']).toContain('image/svg+xml');
  });

  it('refuses another user in the path', async () => {
    expect((await uploadPhoto(png, karim.userName)).statusCode).toBe(400);
  });
});

describe('sandbox passport and visa change requests', () => {
  // Filler bytes between the JPEG start and end markers, which is as much of a picture as the
  // submit routes ask for.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64');
  // Requests a passcode for one feature, verifies it and returns the session id from the verify
  // answer. That id is what a submit must carry, and it counts just for the feature given here.
  async function passSecondFactor(headers: Record<string, string>, featureCode: number, who = rahim) {
    const sent = await sandbox.app.inject({
      method: 'POST', url: `/api/v1/two/factor/users/${who.userName}/send/otp`, headers, payload: { userType: 1, tfaType: 1, featureCode },
    });
    const sessionId = sent.json().data.tokenSessionId as string;
    const verified = await sandbox.app.inject({
      method: 'POST', url: `/api/v1/two/factor/users/${who.userName}/verify/otp`, headers,
      payload: { userType: 1, tfaType: 1, featureCode, sessionId, passcode: '123456' },
    });
    return verified.json().data.sessionId as string;
  }
  // `body` is spread last, so a test can override the defaults. No session id is filled in; each
  // caller adds its own.
  const submit = (headers: Record<string, string>, kind: 'passport' | 'visa', body: Record<string, unknown>) =>
    sandbox.app.inject({ method: 'POST', url: `/api/v1/user/${kind}/service/request`, headers, payload: { userName: rahim.userName, userType: 1, ...body } });
  const passport = { passportNumber: 'BX0453199', issueDate: '2025-01-10', expiryDate: '2035-01-09', passportFile: jpeg };
  // The null occupation is deliberate input: the route takes it as an empty text, while the
  // company fields have minimum lengths.
  const visa = { visaNumber: 'VS20269999', expiryDate: '2028-01-31', companyName: 'Sinar Jaya', companyAddress: 'Lot 5, Shah Alam', occupation: null, visaFile: jpeg };

  // The second customer has an open request of both kinds, so both checks refuse him. The first
  // customer sends the same document numbers and passes, which shows that the open request decides
  // and not the number.
  it('refuses the open-request check of a customer whose change is still open, and lets the others on', async () => {
    const refused = await get('/user/passports/BX0453199/service/request/checking', bearer(karim));
    expect([refused.statusCode, refused.json().message]).toEqual([400, expect.stringContaining('already have a change request')]);
    expect((await get('/user/visas/VS1/service/request/checking', bearer(karim))).statusCode).toBe(400);
    expect((await get('/user/passports/BX0453199/service/request/checking')).statusCode).toBe(200);
    expect((await get('/user/visas/VS1/service/request/checking')).statusCode).toBe(200);
  });

  it.each([
    ['passport', 118, passport],
    ['visa', 117, visa],
  ] as const)('takes a %s request only after a second factor of its own feature, then lists it in review', async (kind, featureCode, body) => {
    const headers = bearer();
    // The two refused attempts come first because a successful submit leaves an open request,
    // which would itself cause a 400 and hide the reason under test.
    expect((await submit(headers, kind, { ...body, sessionId: 'made-up' })).statusCode).toBe(400);
    // Swaps the features: the passport case (118) passes the factor for 117, and the visa case the
    // one for 118. A genuine session for the wrong feature must not confirm the change.
    const otherFeature = await passSecondFactor(headers, featureCode === 118 ? 117 : 118);
    expect((await submit(headers, kind, { ...body, sessionId: otherFeature })).statusCode).toBe(400);
    const sessionId = await passSecondFactor(headers, featureCode);
    const answer = await submit(headers, kind, { ...body, sessionId });
    expect(answer.statusCode).toBe(200);
    // Asks for status 1 from yesterday to today, where the request just submitted must appear.
    const listed = await list(daysBefore(today, 1), daysBefore(today, 0), 1);
    expect(listed.map((r) => r.requestType)).toContain(kind === 'passport' ? 'Passport' : 'Visa');
    // Now open: the next check is refused.
    const check = kind === 'passport' ? '/user/passports/BX0453199/service/request/checking' : '/user/visas/VS1/service/request/checking';
    // The visa check asks about VS1 although VS20269999 was submitted: one open request blocks the
    // whole document type.
    expect((await get(check, headers)).statusCode).toBe(400);
  });

  it.each([
    ['a PNG picture', 'passport', { ...passport, passportFile: png }],
    ['an issue date after the expiry', 'passport', { ...passport, issueDate: '2036-01-01' }],
    ['a short company name', 'visa', { ...visa, companyName: 'Sinar ' }],
    ['a visa number with a slash', 'visa', { ...visa, visaNumber: 'VS/1' }],
  ] as const)('refuses %s', async (_case, kind, body) => {
    const headers = bearer();
    // Passing the right factor first means the 400 must come from the field checks. For example,
    // the company name 'Sinar ' has six characters but five after trimming, below the minimum of
    // seven, and the issue date 2036-01-01 lies after the expiry 2035-01-09.
    const sessionId = await passSecondFactor(headers, kind === 'passport' ? 118 : 117);
    expect((await submit(headers, kind, { ...body, sessionId })).statusCode).toBe(400);
  });
});
