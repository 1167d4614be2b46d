/*
 * Calls the generated operation methods against a recording backend and checks both ends of a
 * call: the URL and headers that went out, and the object or error that came back. A test scripts
 * a reply with `answer` where the body matters, awaits the operation, then inspects the result or
 * the `recorded` log. The signed-in user and the token come from the session values set up at the
 * top, which some cases change or clear midway. The last group needs no backend, as it builds its
 * own source over a lazy table and stops before a request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecorderReply } from '../../../../sandbox/routes/recorder';
import { ApiException } from '../../network/exceptions/api_exception';
import { BaseException } from '../../network/exceptions/base_exception';
import { NotFoundException } from '../../network/exceptions/not_found_exception';
import { BeneficiaryAddAccRequest } from '../model/beneficiary/request/beneficiary_add_acc_request';
import { ChangeProfilePhotoRequest } from '../model/change_profile/request/change_profile_photo_request';
import { BaseIntResponse } from '../model/common/base_int_response';
import { BaseResponse } from '../model/common/base_response';
import { AddDeviceRequest } from '../model/event/add_device_request';
import { AddEventRequest } from '../model/event/add_event_request';
import { JsonParseError } from '../model/json/json_types';
import { LoginValues } from '../model/login/login_values';
import { UserInfoValues } from '../model/login/user_info_values';
import { TransactionHistoryRequest } from '../model/transaction_history/request/transaction_history_request';
import type { ApiOperation } from './api_operation';
import { ApiOperationSource, type LazyOperationTable } from './api_operation_source';
import { BinaryResponse } from './binary_response';
import { InvalidPathParameterError } from './invalid_path_parameter_error';
import { storedValues, withRecordingBackend } from '../../../test_support/recording_backend';

/**
 * Both values return in expected URLs below: the user name in the profile picture path, the
 * remitter id in the canceled list path.
 */
const setup = withRecordingBackend({ userName: '60111222333', remitterId: 'R-1' });

/**
 * Must run before the operation is called. `setup.backend` is looked up at call time, not when the
 * module loads.
 */
const answer = (reply: RecorderReply): void => setup.backend.sandbox.recorder!.replyWith(reply);
const recorded = () => setup.backend.sandbox.log.list();

describe('values placed in a path', () => {
  // Delimiters inside a value must not change the path's shape. A "%" is encoded too: the text
  // "%20" becomes "%2520", so the server decodes it back to "%20" and not to a space.
  it.each([
    ['a/b?c in a segment', () => setup.remote.requestVisaNumberValidation('a/b?c'), '/api/v1/user/visas/a%2Fb%3Fc/service/request/checking'],
    ['"#", "%" and spaces in a segment', () => setup.remote.deleteBeneficiary('7#x %20'), '/api/v1/user/beneficiary/delete/7%23x%20%2520'],
    ['".." inside a longer value', () => setup.remote.requestForBankList('../BD'), '/api/v1/meta/bank/country/codes/..%2FBD'],
    ['each of two segments in its place', () => setup.remote.requestForBankBranchList('B/1', 'B?D'), '/api/v1/meta/bank/B%2F1/branch/country/codes/B%3FD'],
    ['a query value that tries to add a member', () => setup.remote.checkCountryMigrationApplicable('1&lng=2', '3'), '/api/v1/user/country/migrate/check?lat=1%26lng%3D2&lng=3'],
    ['a whole number in decimal', () => setup.remote.requestForBeneficiaryDetails(15), '/api/v1/user/beneficiary/details/15'],
  ])('%s arrives as it was given', async (_case, call, url) => {
    await call();
    // Comparing the whole list also proves that exactly one request went out.
    expect(recorded().map((r) => r.url)).toEqual([url]);
  });

  // Percent-encoding leaves dots alone, and URL handling resolves "." and ".." as path steps, so
  // these values have to be refused, not encoded. The last two rows clear a session cache first,
  // then return the promise of the call.
  it.each([
    ['an empty segment', () => setup.remote.requestPaymentOption('')],
    ['"."', () => setup.remote.requestForBankList('.')],
    ['".."', () => setup.remote.getTransactionAmountDaily('..')],
    ['".." as one of two values', () => setup.remote.checkPassportICExistence('A1', '..')],
    ['a number that is not whole', () => setup.remote.getVisaDetails(4.5)],
    ['no signed-in user name', () => (LoginValues.instance.clearCache(), setup.remote.requestSubmitPhoto(new ChangeProfilePhotoRequest()))],
    ['no signed-in remitter id', () => (UserInfoValues.instance.clearCache(), setup.remote.requestCompletedRefundListHistory())],
  ])('refuses %s before anything is sent', async (_case, call) => {
    // `send` is async, so an error thrown while building the URL arrives as a rejection, not as a
    // synchronous throw.
    await expect(call()).rejects.toBeInstanceOf(InvalidPathParameterError);
    // The empty log shows that the URL is built before the client is asked to start a request.
    expect(recorded()).toEqual([]);
  });

  it('takes the user name and remitter id of the session at the moment of each call', async () => {
    await setup.remote.requestSubmitPhoto(new ChangeProfilePhotoRequest());
    await setup.remote.requestCompletedRefundListHistory();
    // The session changes between two calls on the same data source. A value captured when the
    // source was built would repeat the first two URLs.
    LoginValues.instance.loginData.userName = '8801711000000';
    UserInfoValues.instance.userInformationData.remitterId = 'R-2';
    await setup.remote.requestSubmitPhoto(new ChangeProfilePhotoRequest());
    await setup.remote.requestCompletedRefundListHistory();
    expect(recorded().map((r) => r.url)).toEqual([
      '/api/v1/user/settings/users/60111222333/user-types/1/profile/picture',
      '/api/v1/transaction/canceled/list/R-1',
      '/api/v1/user/settings/users/8801711000000/user-types/1/profile/picture',
      '/api/v1/transaction/canceled/list/R-2',
    ]);
  });

  // The arguments 7, 8 and "5" are ignored: the paths carry 2 in those places.
  it('keeps the fixed numbers of a path whatever the caller passes', async () => {
    await setup.remote.getTermsResponse(7, 8);
    await setup.remote.getPromotionalContent('5');
    expect(recorded().map((r) => r.url)).toEqual([
      '/api/v1/meta/terms-and-conditions/2/countries/2',
      '/api/v1/meta/promotions/promotion-type/2',
    ]);
  });
});

describe('header variants of requests in flight together', () => {
  it('each request keeps the variant it was started with', async () => {
    // The four calls start without waiting for one another and mix the three header variants. The
    // variants share one client whose interceptor list is rebuilt by the getter, so a request that
    // picked up its headers late could get those of a neighbour.
    await Promise.all([setup.remote.getFaqList(), setup.remote.getUserInfo(), setup.events.addEvent(new AddEventRequest()), setup.remote.requestForQuestions('u1')]);
    // Keyed by path, so the checks don't depend on the order in which the requests were logged.
    const byPath = Object.fromEntries(recorded().map((r) => [r.path, r.headers]));
    expect(byPath['/api/v1/meta/faq/1/60']).not.toHaveProperty('authorization');
    expect(byPath['/api/v1/user/me']!['authorization']).toBe(`Bearer ${storedValues.token}`);
    expect(byPath['/api/v1/event-tracker/addEvent']).not.toHaveProperty('authorization');
    expect(byPath['/api/v1/user/users/u1/security/questions/user-types/1']!['country-code']).toBe(storedValues.countryCodeBeforeLogin);
  });
});

describe('reading a successful answer', () => {
  it('reads the whole body with the response class', async () => {
    answer({ body: { message: 'resume', data: 8 } });
    const step = await setup.remote.getOnboardingCustomerIncompleteStep();
    expect(step).toBeInstanceOf(BaseIntResponse);
    expect([step.message, step.data]).toEqual(['resume', 8]);
  });

  // The answer is read after `callApiWithErrorParser` has returned, so a parse failure is not
  // translated into the BaseException family. `member` names the key at fault.
  it.each([
    ['"data" sent as a text', { message: null, data: '8' }, 'data'],
    ['"message" sent as a number', { message: 5, data: 8 }, 'message'],
  ])('fails the parse on %s, outside the exception family', async (_case, body, member) => {
    answer({ body });
    // Turns the rejection into a value; if the call succeeded by mistake, the response object
    // would fail the next check.
    const failure = await setup.remote.getOnboardingCustomerIncompleteStep().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonParseError);
    expect(failure).not.toBeInstanceOf(BaseException);
    expect((failure as JsonParseError).member).toBe(member);
  });

  // A missing and a null message both read as undefined. In the third row "data" must be dropped:
  // a kept member would make the comparison with `{ message }` fail.
  it.each([
    ['no "message"', {}, undefined],
    ['a null "message"', { message: null }, undefined],
    ['a "message" and an object "data"', { message: 'Account tagged', data: { accountId: 3 } }, 'Account tagged'],
  ])('takes a BaseResponse answer with %s as success', async (_case, body, message) => {
    answer({ body });
    const result = await setup.remote.requestForTagBeneficiaryAcount(new BeneficiaryAddAccRequest());
    expect(result).toBeInstanceOf(BaseResponse);
    expect({ ...result }).toEqual(message === undefined ? {} : { message });
  });

  // All three bodies are valid JSON, but a response class needs an object at the top.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('fails a BaseResponse answer whose body is %s', async (_case, body) => {
    answer({ body });
    await expect(setup.events.addDevice(new AddDeviceRequest())).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('the transaction statement', () => {
  it('returns the bytes of a PDF answer untouched, with status and headers', async () => {
    // The middle bytes include 0xff and 0xfe, which are never valid in UTF-8, so decoding the
    // answer as text anywhere on the way would alter them and break the byte comparison.
    const pdf = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.from([0x00, 0xff, 0xfe, 0x80, 0x7b, 0x22]), Buffer.from('\n%%EOF')]);
    answer({ headers: { 'content-type': 'application/pdf' }, body: pdf });
    const result = await setup.remote.getTransactionReport(new TransactionHistoryRequest());
    expect(result).toBeInstanceOf(BinaryResponse);
    expect(result.statusCode).toBe(200);
    expect(result.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(result.data).equals(pdf)).toBe(true);
  });

  // The first three replies set no error status, yet fail because their bytes hold no PDF header.
  // The message comes from the JSON if there is one, otherwise from the generic text. The 404 row
  // shows that an error body is still readable although the operation asks for bytes.
  it.each([
    ['a JSON answer fails with its message', { body: { message: 'No transaction found in this period', data: null } }, ApiException, 'No transaction found in this period'],
    ['a JSON answer without a message fails with the generic text', { body: { data: [] } }, ApiException, 'Something went wrong. Please try again later.'],
    ['bytes that are not a PDF fail with the generic text', { body: Buffer.from('<html>oops</html>') }, ApiException, 'Something went wrong. Please try again later.'],
    ['an error status keeps its kind and the server message', { status: 404, body: { message: 'No statement' } }, NotFoundException, 'No statement'],
  ] as const)('%s', async (_case, reply, kind, message) => {
    answer(reply);
    const failure = await setup.remote.getTransactionReport(new TransactionHistoryRequest()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe(message);
  });
});

describe('operations loaded area by area', () => {
  // Gives the abstract class, whose constructor is protected, a form the test can create.
  class Source extends ApiOperationSource {
    constructor(table: LazyOperationTable) {
      super('http://server.test/api/v1', table);
    }
  }
  // The methods are defined on the instance at run time from the table's names, so the type
  // doesn't know `ping`.
  const ping = (source: ApiOperationSource) => (source as unknown as { ping: () => Promise<unknown> }).ping();

  it('loads an area once for every source of its table, and again after a failed load', async () => {
    // `send` calls `write` first, so the error "row written" proves that the row was loaded and
    // reached without any HTTP.
    const row = {
      write: () => {
        throw new Error('row written');
      },
    } as unknown as ApiOperation<[], unknown>;
    // The first load rejects and later ones resolve, like a connection that drops once.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ping: row });
    // The three sources must share this one object: loaded areas are remembered by table identity,
    // so a fresh literal would load again.
    const table: LazyOperationTable = { areaOf: { ping: 'area' }, load };
    // The failed promise is removed from the cache before the caller sees the rejection, so the
    // next call can load again.
    await expect(ping(new Source(table))).rejects.toThrow('offline');
    await expect(ping(new Source(table))).rejects.toThrow('row written');
    // A source made anew, as after a sign-out, finds the area loaded.
    await expect(ping(new Source(table))).rejects.toThrow('row written');
    // One failed load and one successful load; the third call reuses the stored promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
