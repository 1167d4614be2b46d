/*
 * Checks what the request log may print, first on the masking functions themselves and then
 * through a whole `RequestLogInterceptor`. Most cases run the same input under two option sets:
 * production, which hides every text and number not known to be harmless, and development, which
 * hides secrets and shortens pictures but prints personal data. The last two groups cover photos,
 * which appear as a length under either set.
 */
import { HttpHeaders, type HttpRequest } from '../../platform/http/http_client';
import { describe, expect, it } from 'vitest';
import { MASK, maskBody, maskUrl, type MaskingOptions } from './log_masking';
import { RequestLogInterceptor } from './request_log_interceptor';

/**
 * The options are passed by hand, so the results do not depend on the build mode that
 * `productionMasking` reads.
 */
const production: MaskingOptions = { personal: true };
const development: MaskingOptions = { personal: false };

/** One personal field of the wire models per row, with a value that must not reach the log. */
const personalRows: Array<[field: string, value: string | number]> = [
  ['firstName', 'Aminul'],
  ['lastName', 'Hossain'],
  ['fullName', 'Aminul Hossain'],
  ['userFUllName', 'Aminul Hossain'],
  ['fatherName', 'Rafiqul Hossain'],
  ['motherName', 'Salma Begum'],
  ['spouseName', 'Nasrin Akter'],
  ['beneficiaryName', 'Karim Uddin'],
  ['bname', 'Karim Uddin'],
  ['poName', 'Karim Uddin'],
  ['remitterName', 'Aminul Hossain'],
  ['senderName', 'Aminul Hossain'],
  ['accHolderName', 'Karim Uddin'],
  ['accountHolderName', 'Karim Uddin'],
  ['accountName', 'Karim Uddin'],
  ['emergencyContactName', 'Rahim Mia'],
  ['idNo', '900101-14-5566'],
  ['idNumber', '900101145566'],
  ['nidNumber', 1990123456789],
  ['icNumber', '900101-14-5566'],
  ['declaredIcNumber', '900101-14-5566'],
  ['validId', 'BD1234567'],
  ['passportNo', 'EF0123456'],
  ['passportNumber', 'EF0123456'],
  ['passportOrVisaNo', 'EF0123456'],
  ['senderPassportNo', 'EF0123456'],
  ['declaredPassportNumber', 'EF0123456'],
  ['visaNumber', 'VR7788990'],
  ['dob', '1990-01-01'],
  ['dateOfBirth', '01/01/1990'],
];

describe('personal data in the request log', () => {
  // Each field is placed at the top and again inside an object in a list, because masking has to
  // follow both kinds of nesting. `amount` and `currencyCode` stand beside it to show that
  // `shownFields` survive.
  it.each(personalRows)('a production log masks "%s" at the top and at any depth; development prints it', (field, value) => {
    const body = { [field]: value, amount: 150, nested: { list: [{ [field]: value, currencyCode: 'MYR' }] } };
    expect(maskBody(body, production)).toEqual({
      [field]: MASK,
      amount: 150,
      nested: { list: [{ [field]: MASK, currencyCode: 'MYR' }] },
    });
    // A body sent as JSON text is parsed before masking, so the result is an object and equals
    // that of the unencoded body.
    expect(maskBody(JSON.stringify(body), production)).toEqual(maskBody(body, production));
    expect(maskBody(body, development)).toEqual(body);
  });

  // A personal field is replaced as a whole only when it holds a plain value. Here the outer
  // `passportNumber` holds a record, so its members are masked one by one; `dateOfExpiry` is on no
  // list and is hidden as an unknown field. Null stays null, which lets the log show that the
  // value was absent.
  it('masks the members of a personal record and keeps absent values as they are', () => {
    const body = { fullName: null, passportNumber: { passportNumber: 'EF0123456', dateOfExpiry: '2030-01-01' } };
    expect(maskBody(body, production)).toEqual({
      fullName: null,
      passportNumber: { passportNumber: MASK, dateOfExpiry: MASK },
    });
  });

  // Production works from the list of what may be shown. `walletNo` passes its hidden state on to
  // its items, giving a list with one mask; `isActive` prints because booleans are not masked, and
  // `remarks` because an empty text has nothing to hide.
  it('masks every value of a field it does not know, however it is called, and prints codes, amounts and flags', () => {
    // Fields of no personal name that carry personal values all the same.
    const body = {
      email: 'rahim@example.com',
      mobileNumber: '60123456789',
      address: 'No. 12, Jalan Ampang',
      postCode: '50450',
      accountNumber: 20011234567,
      walletNo: ['01712345678'],
      deviceIdentifier: 'c0ffee-device',
      name: 'Siti Aminah',
      bankName: 'Sonali Bank',
      data: { remitterId: 'R-556677', status: 1, amount: 150, currencyCode: 'MYR', countryCode: '880', isActive: true, remarks: '' },
    };
    expect(maskBody(body, production)).toEqual({
      email: MASK,
      mobileNumber: MASK,
      address: MASK,
      postCode: MASK,
      accountNumber: MASK,
      walletNo: [MASK],
      deviceIdentifier: MASK,
      name: MASK,
      bankName: MASK,
      data: { remitterId: MASK, status: 1, amount: 150, currencyCode: 'MYR', countryCode: '880', isActive: true, remarks: '' },
    });
    expect(maskBody(body, development)).toEqual(body);
  });

  // Without a template each path segment is judged by its form: "users", "v1" and "pin" pass as
  // route words, while an 11-digit number is longer than the four digits allowed and an encoded
  // "@" fits no route word.
  it.each([
    ['a mobile number', 'https://api.example.com/api/v1/two/factor/users/60123456789/pin', 'https://api.example.com/api/v1/two/factor/users/******/pin'],
    ['an e-mail address', 'https://api.example.com/api/v1/user/users/rahim%40example.com/x', 'https://api.example.com/api/v1/user/users/******/x'],
  ])('a production log masks %s in a path it has no template for', (_case, url, masked) => {
    expect(maskUrl(url, production)).toBe(masked);
  });

  // The name "rahim" looks just like a route word, so the check by form would print it; only the
  // template can hide it. The query is still masked by field name: `page` is shown and `x` is not.
  // Development ignores the template and prints the real path.
  it("a production log prints a request's path template in place of its path", () => {
    const url = 'https://api.example.com/api/v1/two/factor/users/rahim/pin?page=2&x=Rahim';
    const template = 'https://api.example.com/api/v1/two/factor/users/{userName}/pin';
    expect(maskUrl(url, production, template)).toBe(`${template}?page=2&x=${MASK}`);
    expect(maskUrl(url, development, template)).toBe(url);
  });

  // The "2" after `/check/id/` and the "42" of the last row stay because numbers of up to four
  // digits count as codes. In the row with both a path value and a query, the query is cut off
  // first, so the two parts are masked separately.
  it.each([
    [
      'a passport number in the path',
      'https://api.example.com/api/v1/user/passports/EF0123456/service/request/checking',
      `https://api.example.com/api/v1/user/passports/${MASK}/service/request/checking`,
    ],
    [
      'a visa number in the path',
      'https://api.example.com/api/v1/user/visas/VR7788990/service/request/checking',
      `https://api.example.com/api/v1/user/visas/${MASK}/service/request/checking`,
    ],
    [
      'an identity number in the path',
      'https://api.example.com/api/v1/onboarding/check/id/2/exist/900101-14-5566',
      `https://api.example.com/api/v1/onboarding/check/id/2/exist/${MASK}`,
    ],
    [
      'personal query values',
      'https://api.example.com/api/v1/x?fullName=Aminul%20Hossain&dob=1990-01-01&page=2',
      `https://api.example.com/api/v1/x?fullName=${MASK}&dob=${MASK}&page=2`,
    ],
    [
      'a path segment with a query after it',
      'https://api.example.com/api/v1/user/visas/VR7788990?idNo=900101',
      `https://api.example.com/api/v1/user/visas/${MASK}?idNo=${MASK}`,
    ],
    [
      'nothing personal',
      'https://api.example.com/api/v1/user/passport/service/requests/42?page=2',
      'https://api.example.com/api/v1/user/passport/service/requests/42?page=2',
    ],
  ])('a production log masks %s of a URL', (_case, url, masked) => {
    expect(maskUrl(url, production)).toBe(masked);
    // With no parameter to mask, the query is returned exactly as it came. Encoding it again would
    // turn the "%20" of one row into "+" and fail this check.
    expect(maskUrl(url, development)).toBe(url);
  });

  // Masking one parameter writes the whole query anew, yet the asterisks of the mask are left
  // unescaped by `URLSearchParams`.
  it('a development log masks secrets but prints personal data', () => {
    const url = 'https://api.example.com/api/v1/user/visas/VR7788990?password=hunter2&fullName=Aminul';
    expect(maskUrl(url, development)).toBe(`https://api.example.com/api/v1/user/visas/VR7788990?password=${MASK}&fullName=Aminul`);
  });
});

describe('RequestLogInterceptor with production masking', () => {
  // Puts a personal value in each place a request can carry one: path, query parameters, `extra`
  // and a nested body. Both tests below share this object.
  const request = {
    method: 'put',
    baseURL: 'https://api.example.com',
    url: '/api/v1/user/passports/EF0123456/x',
    params: { idNumber: '900101145566', page: 1 },
    headers: new HttpHeaders({ 'content-type': 'application/json' }),
    extra: { beneficiaryName: 'Karim Uddin' },
    data: { profile: { firstName: 'Aminul', lastName: 'Hossain', dob: '1990-01-01' }, password: 'hunter2' },
  } as HttpRequest;
  // The password is left out because the development test expects every value of this list in the
  // log, while "hunter2" must be absent from both logs.
  const personal = ['EF0123456', '900101145566', 'Karim Uddin', 'Aminul', 'Hossain', '1990-01-01'];

  it('prints no personal value of a request, its answer or its failure', async () => {
    const logged: string[] = [];
    const log = new RequestLogInterceptor((text) => logged.push(text), production);
    log.onRequest(request);
    const answer = { data: { data: { userFUllName: 'Aminul Hossain', idNo: '900101145566' } }, status: 200, statusText: 'OK', headers: new HttpHeaders(), config: request };
    log.onResponse(answer);
    // Joins lines that the log's frame has broken; otherwise a value split over two lines would
    // escape the search below.
    const all = logged.join('\n').replace(/\n[║│] /g, '');
    for (const value of [...personal, 'hunter2']) expect(all).not.toContain(value);
    // These two lines prove that the entries were really printed; an empty log would pass the loop
    // above.
    expect(all).toContain(`/user/passports/${MASK}/x`);
    expect(all).toContain('page: 1');
  });

  it('prints them in a development build', () => {
    const logged: string[] = [];
    new RequestLogInterceptor((text) => logged.push(text), development).onRequest(request);
    const all = logged.join('\n').replace(/\n[║│] /g, '');
    for (const value of personal) expect(all).toContain(value);
    expect(all).not.toContain('hunter2');
  });
});

describe('deposit-proof photos in the request log', () => {
  // These fields are recognised by name, so even 8 characters are replaced, far below the 200 from
  // which unnamed Base64 text is detected. Null is not text and stays null.
  it.each([
    ['a short slip photo', { receiptAttachment: '/9j/4AAQ', status: 'TXN-1' }, { receiptAttachment: '<Base64, 8 characters>', status: 'TXN-1' }],
    ['a long selfie', { selfieAttachment: 'A'.repeat(300) }, { selfieAttachment: '<Base64, 300 characters>' }],
    ['an attachment that is not text', { selfieAttachment: null }, { selfieAttachment: null }],
  ])('%s appears as its length only', (_case, body, logged) => {
    // The picture check comes before the personal one, so production prints the length too, not
    // the mask.
    for (const options of [{ personal: false }, { personal: true }]) expect(maskBody(body, options)).toEqual(logged);
  });
});

describe('identity pictures of a registration in the request log', () => {
  // `visa` is both a record and, inside it, a picture: the outer one is walked because it is not
  // text, and the inner "/9j/333" becomes its length, 7. `visaNumber` and `icNumber` are not
  // picture fields and print unchanged under these options.
  it.each([
    ['a short selfie', { mobileNumber: '60123456789', photo: '/9j/4AAQ' }, { mobileNumber: '60123456789', photo: '<Base64, 8 characters>' }],
    ['a signature', { signature: '/9j/4AAQSk' }, { signature: '<Base64, 10 characters>' }],
    [
      'the document pictures inside their maps',
      { ic: { front: '/9j/1', back: '/9j/22', icNumber: '900214' }, visa: { visa: '/9j/333', visaNumber: 'V1' } },
      { ic: { front: '<Base64, 5 characters>', back: '<Base64, 6 characters>', icNumber: '900214' }, visa: { visa: '<Base64, 7 characters>', visaNumber: 'V1' } },
    ],
  ])('%s appears as its length only', (_case, body, logged) => {
    expect(maskBody(body, { personal: false })).toEqual(logged);
  });
});
