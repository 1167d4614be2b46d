/*
 * Runs the request log end to end: calls go through `DioProvider` to a sandbox server on the
 * loopback address, and the entries land in the `logged` array. The server and the client are set
 * up once, while the entries, the recorder and the fake repositories are renewed before each test.
 * In these tests the first entry is the request and the second its answer or failure. The last
 * group needs no server: it drives an interceptor by hand to check when entries are printed.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService } from '../../test_support/services';
import { buildSandbox, type Sandbox } from '../../../sandbox/server';
import { AppLogger } from '../../flavors/app_logger';
import { BuildConfig } from '../../flavors/build_config';
import { EnvConfig } from '../../flavors/env_config';
import { Environment } from '../../flavors/environment';
import { HttpHeaders, type HttpRequest } from '../../platform/http/http_client';
import { Get } from '../core/get/get';
import { LoginRequest } from '../data/model/login/request/login_request';
import { CountryCodeRepository } from '../data/repository/country_code_repository';
import { LanguageRepository } from '../data/repository/language_repository';
import { TokenRepository } from '../data/repository/token_repository';
import { DioProvider } from './dio_provider';
import { MASK } from './log_masking';
import { RequestLogInterceptor, whenIdle } from './request_log_interceptor';
import { requestHeaderProviders } from '../bindings/network_bindings';

let sandbox: Sandbox;
let api: string;
const logged: string[] = [];

/** A log entry with every line break taken out, for texts that a 90-column break may split. */
const unwrapped = (entry: string): string => entry.replace(/\n[║│] /g, '');

/**
 * 11 + 4,000 + 2 = 4,013 characters. The field `image` is not a known picture field, so this text
 * is shortened only because it is at least 200 characters of pure Base64.
 */
const picture = 'iVBORw0KGgo' + 'A'.repeat(4_000) + '==';
const signInAnswer = {
  message: 'Login successful',
  data: {
    token: 'eyJhbGciOiJIUzI1NiJ9.access-secret',
    refreshToken: 'refresh-secret-42',
    userName: '60123456789',
    image: picture,
  },
};

beforeAll(async () => {
  sandbox = await buildSandbox({ recorder: true });
  // Port 0 lets the system choose a free port, so the real address can be read only after `listen`
  // has finished.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  api = `${origin}/api/v1`;
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig({ baseUrl: origin, logger: new AppLogger(() => false) }));
  DioProvider.configure({ headers: requestHeaderProviders(), requestLog: new RequestLogInterceptor((text) => logged.push(text)) });
});

afterAll(async () => {
  // The `?.` covers a `beforeAll` that failed before the sandbox was built; without it this hook
  // would add a second error.
  await sandbox?.app.close();
});

beforeEach(() => {
  // Emptied in place, because the interceptor configured once above keeps pushing to this same
  // array.
  logged.length = 0;
  sandbox.recorder!.reset();
  Get.registry.reset();
  // These values are what the header checks below look for: "en" as `Accept-Language`, "60" as
  // `Country-Code`, and the stored token, which may appear only as the mask.
  fakeService(LanguageRepository, { getSelectedLanguageCode: async () => 'en' });
  fakeService(CountryCodeRepository, { getSavedCountryCode: async () => '60' });
  fakeService(TokenRepository, { getToken: async () => 'stored-access-secret' });
});

describe('RequestLogInterceptor', () => {
  it('logs the sign-in with its URL and headers, and masks the password and both tokens', async () => {
    sandbox.recorder!.replyWith({ body: signInAnswer });
    const request = Object.assign(new LoginRequest(), { userName: '60123456789', password: 'Hunter2!pass', userType: 1 });
    await DioProvider.dioWithHeaderToken.post(`${api}/auth/user/token`, request.toJson());

    expect(logged).toHaveLength(2);
    const [sent, answer] = logged as [string, string];
    expect(sent).toContain(`POST ${api}/auth/user/token`);
    for (const header of ['Country-Code: 60', 'Accept-Language: en', 'User-Type: 1']) expect(sent).toContain(header);
    // Ignores letter case, as header names may be written either way, and matches per line, since
    // the entry is a single text with many lines.
    expect(sent).toMatch(/^║ content-type: application\/json$/im);
    // The user name prints in full here while the password beside it is masked: no personal
    // masking applies in this test.
    expect(sent).toContain('userName: 60123456789');
    expect(sent).toContain(`password: ${MASK}`);
    expect(answer).toContain('Status: 200');
    expect(answer).toContain(`${api}/auth/user/token`);
    expect(answer).toContain(`"token":"${MASK}"`);
    expect(answer).toContain(`"refreshToken":"${MASK}"`);
    expect(answer).toContain('"userName":"60123456789"');
    expect(unwrapped(answer)).toContain(`<Base64, ${picture.length} characters>`);

    // The search runs on unwrapped text, because a secret broken at column 90 would not be found
    // in the raw entries.
    const all = logged.map(unwrapped).join('\n');
    for (const secret of ['Hunter2!pass', 'access-secret', 'refresh-secret-42', 'AAAAAAAAAAAAAAAAAAAA']) {
      expect(all).not.toContain(secret);
    }
    for (const line of logged.join('\n').split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('masks "Authorization" of a token request', async () => {
    await DioProvider.dioWithHeaderAuthenticationToken.get(`${api}/user/profile`);
    expect(logged[0]).toContain(`Authorization: ${MASK}`);
    // Searches both entries, so the token must not turn up again with the answer.
    expect(logged.join('\n')).not.toContain('stored-access-secret');
  });

  // Each secret value ends in "secret-" and a number, so one pattern finds whichever field leaks.
  // The two forms have to give the same result, which for the text form depends on its being
  // parsed before it is masked.
  it.each([
    ['an object', (body: object) => body],
    ['JSON text', (body: object) => JSON.stringify(body)],
  ])('masks every secret field at any depth of a body sent as %s', async (_form, encode) => {
    const body = {
      oldPassword: 'old-secret-1',
      newPassword: 'new-secret-2',
      confirmPassword: 'new-secret-2',
      transaction: { transactionPin: 'pin-secret-3', currentTransactionPin: 'pin-secret-4', amount: 150 },
      otp: { passcode: 'otp-secret-5', sessionId: 'session-secret-6', tokenSessionId: 'session-secret-7' },
      device: { pushToken: 'push-secret-8', mobileToken: 'bio-secret-9' },
      questionAnswers: [
        { questionCode: 'Q1', questionAnswer: 'answer-secret-10' },
        { questionCode: 'Q2', questionAnswer: 'answer-secret-11' },
      ],
      questionAnswer: [{ questionCode: 'Q3', questionAnswer: 'answer-secret-12' }],
      selfie: `data:image/jpeg;base64,${'/9j/'.repeat(100)}`,
    };
    await DioProvider.dioWithHeaderAuthenticationToken.put(`${api}/user/settings`, encode(body));
    const all = logged.map(unwrapped).join('\n');
    // `match` with the `g` flag gives null, not an empty list, when nothing is found.
    expect(all.match(/secret-\d+/g)).toBeNull();
    expect(all).toContain('"amount":150');
    // The `data:` prefix marks this as a picture whatever its length: 23 characters of prefix and
    // 400 of Base64 make 423.
    expect(all).toContain(`<Base64, ${body.selfie.length} characters>`);
    expect(all).not.toContain('/9j//9j/');
  });

  it('logs an error answer with its status, URL, kind and masked body', async () => {
    sandbox.recorder!.replyWith({ status: 401, body: { message: 'Session expired', token: 'leaked-secret' } });
    await expect(DioProvider.dioWithHeaderToken.get(`${api}/user/profile`)).rejects.toThrow();
    // Entry 0 is the request, so the failure is entry 1.
    const failure = logged[1]!;
    expect(failure).toContain('Status: 401');
    expect(failure).toContain(`${api}/user/profile`);
    expect(failure).toContain('badResponse');
    expect(failure).toContain('message: Session expired');
    expect(failure).toContain(`token: ${MASK}`);
    expect(failure).not.toContain('leaked-secret');
  });

  it('logs a failure without an answer with its kind and message', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once and no status
    // exists; the entry can report just the kind and the message.
    const closed = `http://127.0.0.1:1/api/v1/x`;
    await expect(DioProvider.dioWithHeaderToken.get(closed)).rejects.toThrow();
    expect(logged[1]).toMatch(/DioError ║ unknown/);
    expect(logged[1]).toContain('ECONNREFUSED');
  });
});

describe('the app’s request log', () => {
  afterEach(() => {
    // Fake timers would otherwise stay on for the tests that follow, even after a failed check.
    vi.useRealTimers();
  });

  it('prints its entries in order once the browser is idle, not while the answer is handled', () => {
    vi.useFakeTimers();
    const printed: string[] = [];
    // Passing `undefined` keeps the default masking; the third argument decides when an entry is
    // printed.
    const log = new RequestLogInterceptor((text) => printed.push(text), undefined, whenIdle);
    const config = { method: 'get', url: 'https://api.example.com/api/v1/transaction/list', headers: new HttpHeaders() } satisfies HttpRequest;
    log.onRequest(config);
    const answer = { data: { message: 'Success', data: [{ token: 'answer-secret' }] }, status: 200, statusText: 'OK', headers: new HttpHeaders(), config };
    // The very same answer object must come back: masking works on a copy, so the caller still
    // receives the real token.
    expect(log.onResponse(answer)).toBe(answer);
    expect(printed).toEqual([]);
    vi.runAllTimers();
    expect(printed).toHaveLength(2);
    expect(printed[0]).toMatch(/^┌ Request ║ GET https:\/\/api\.example\.com\/api\/v1\/transaction\/list/);
    expect(printed[1]).toMatch(/^┌ Response ║ GET ║ Status: 200 OK/);
    expect(printed[1]).toContain(`data: [{"token":"${MASK}"}]`);
    // A further entry after the first batch has been printed must schedule printing again, not
    // wait for ever.
    log.onRequest(config);
    vi.runAllTimers();
    expect(printed).toHaveLength(3);
  });
});
