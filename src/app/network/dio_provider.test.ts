/*
 * Sends real HTTP requests through each header variant of DioProvider to a local sandbox server
 * and checks the headers that arrived there. The server, the configuration and the client are
 * shared by the whole run, while storage, repositories and both logs start empty for each test.
 * Tests usually fill the stores with signedIn, send a request, and read the recorded headers back
 * with received. Some tests hold a store read open with a promise to examine requests while they
 * are still waiting.
 */
import type { AddressInfo } from 'node:net';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService } from '../../test_support/services';
import { buildSandbox, type Sandbox } from '../../../sandbox/server';
import { AppLogger } from '../../flavors/app_logger';
import { BuildConfig } from '../../flavors/build_config';
import { EnvConfig } from '../../flavors/env_config';
import { Environment } from '../../flavors/environment';
import { Boxes } from '../../platform/boxes/boxes';
import { BrowserSecureStorage } from '../../platform/secure_storage/browser_secure_storage';
import { BaseRemoteSource } from '../core/base/base_remote_source';
import { Get } from '../core/get/get';
import { CountryCodeRepository } from '../data/repository/country_code_repository';
import { CountryCodeRepositoryImpl } from '../data/repository/country_code_repository_impl';
import { LanguageRepository } from '../data/repository/language_repository';
import { LanguageRepositoryImpl } from '../data/repository/language_repository_impl';
import { TokenRepository } from '../data/repository/token_repository';
import { TokenRepositoryImpl } from '../data/repository/token_repository_impl';
import { DioProvider } from './dio_provider';
import { AppException } from './exceptions/app_exception';
import { RequestHeaderInterceptor } from './request_header_interceptor';
import { RequestLogInterceptor } from './request_log_interceptor';
import { requestHeaderProviders } from '../bindings/network_bindings';
import { RememberedSecureStorage } from '../../platform/secure_storage/remembered_secure_storage';

let sandbox: Sandbox;
let api: string;
let tokens: TokenRepositoryImpl;
let language: LanguageRepositoryImpl;
let country: CountryCodeRepositoryImpl;
/**
 * The log sink given to configure writes to this one array for the whole run, so it is emptied
 * between tests and never replaced.
 */
const logged: string[] = [];

// The order matters: the server must listen before its port is known, and the configuration needs
// that address. DioProvider.configure throws once the client exists, so it runs here, before the
// first test, and not before each one.
beforeAll(async () => {
  sandbox = await buildSandbox({ recorder: true });
  // Port 0 lets the operating system pick a free port, which is read back from the server on the
  // next line.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  api = `${origin}/api/v1`;
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig({ baseUrl: origin, logger: new AppLogger(() => false) }));
  DioProvider.configure({ headers: requestHeaderProviders(), requestLog: new RequestLogInterceptor((text) => logged.push(text)) });
});

afterAll(async () => {
  await sandbox?.app.close();
});

// Gives every test an empty database and new repositories. The header providers were created once
// in beforeAll, before these repositories existed, so they have to find the registered services at
// the time of each read.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  Boxes.reset();
  Get.registry.reset();
  sandbox.log.clear();
  logged.length = 0;
  // As the app's secure storage: values read or written once are kept in memory.
  tokens = new TokenRepositoryImpl(new RememberedSecureStorage(new BrowserSecureStorage()));
  language = new LanguageRepositoryImpl();
  country = new CountryCodeRepositoryImpl({ getCurrencyForCorrespondingCountryCode: vi.fn() });
  fakeService(TokenRepository, tokens);
  fakeService(LanguageRepository, language);
  fakeService(CountryCodeRepository, country);
});

/**
 * Saves two different country codes, 60 for the signed-in user and 880 from before sign-in, so a
 * test can tell from the header which store a variant has read.
 */
async function signedIn(): Promise<void> {
  await language.saveValue('selectedLanguage', 'en');
  await country.saveCountryCodeValue('60');
  await country.saveCountryCodeBeforeLogin('880');
  await tokens.saveToken('access-token-1');
}

/**
 * Returns the headers of the single request recorded for a path. It fails on none or on several,
 * so a test may call a path only once before reading it. Header names come back in lower case, as
 * Node's HTTP server delivers them.
 */
function received(path: string): Record<string, string> {
  const entries = sandbox.log.list({ path: `/api/v1${path}` });
  expect(entries).toHaveLength(1);
  return entries[0]!.headers;
}

describe('DioProvider header variants', () => {
  it('plain: standard headers and no "Authorization", even while a token is stored', async () => {
    await signedIn();
    await DioProvider.dioWithHeaderToken.get(`${api}/meta/languages`);
    const headers = received('/meta/languages');
    expect(headers).toMatchObject({
      'country-code': '60',
      'accept-language': 'en',
      'user-type': '1',
      'content-type': 'application/json',
      'user-agent': '',
    });
    // The token was stored by signedIn, so its absence here comes from the chosen variant and not
    // from an empty store.
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('accept');
  });

  it('token: "Bearer " + the stored token', async () => {
    await signedIn();
    await DioProvider.dioWithHeaderAuthenticationToken.post(`${api}/user/profile`, { a: 1 });
    expect(received('/user/profile')).toMatchObject({ authorization: 'Bearer access-token-1', 'country-code': '60' });
  });

  it('token: "Bearer " alone when no token is stored', async () => {
    // Asks the interceptor directly, because the trailing space can only be seen before the value
    // travels over HTTP.
    expect((await new RequestHeaderInterceptor(requestHeaderProviders(), true).getCustomHeaders())['Authorization']).toBe('Bearer ');
    await DioProvider.dioWithHeaderAuthenticationToken.get(`${api}/user/profile`);
    // An HTTP field value never ends in white space, so the server reads the bare prefix.
    expect(received('/user/profile')['authorization']).toBe('Bearer');
  });

  it('pre-login: the country chosen before sign-in, no "Authorization"', async () => {
    await signedIn();
    // Both country codes are stored at this point; 880 in the header shows that this variant does
    // not use the signed-in one.
    await DioProvider.profileMigrationDio.get(`${api}/user/eligibility`);
    const headers = received('/user/eligibility');
    expect(headers).toMatchObject({ 'country-code': '880', 'accept-language': 'en', 'user-type': '1' });
    expect(headers).not.toHaveProperty('authorization');
  });

  it('sends values never saved as empty headers, never leaves them out', async () => {
    // No signedIn call comes first, so the language and both country codes are unset in the new
    // stores.
    await DioProvider.profileMigrationDio.get(`${api}/user/eligibility`);
    await DioProvider.dioWithHeaderToken.get(`${api}/meta/languages`);
    for (const path of ['/user/eligibility', '/meta/languages']) {
      expect(received(path)).toMatchObject({ 'country-code': '', 'accept-language': '' });
    }
  });

  it('takes the values the stores hold in memory at once, so a request leaves in the task that started it', async () => {
    await signedIn();
    let headers: Record<string, string> | undefined;
    void new RequestHeaderInterceptor(requestHeaderProviders(), true).getCustomHeaders().then((h) => (headers = h));
    // Awaiting resolved promises runs microtasks only, and no IndexedDB event can fire in between.
    // The headers can be ready after these 20 turns only if each value came from memory; one read
    // from the database would leave them undefined.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(headers).toMatchObject({ 'Country-Code': '60', 'Accept-Language': 'en', Authorization: 'Bearer access-token-1' });
  });

  it('reads the stores anew for every request', async () => {
    await signedIn();
    await DioProvider.dioWithHeaderAuthenticationToken.get(`${api}/first`);
    // Changes the stores between two requests of the same variant. The second must arrive with the
    // bare prefix and "bn", which a header set remembered from the first request would not give.
    await tokens.clearToken();
    await language.saveValue('selectedLanguage', 'bn');
    await DioProvider.dioWithHeaderAuthenticationToken.get(`${api}/second`);
    expect(received('/first')).toMatchObject({ authorization: 'Bearer access-token-1', 'accept-language': 'en' });
    expect(received('/second')).toMatchObject({ authorization: 'Bearer', 'accept-language': 'bn' });
  });

  it('keeps each request on its own variant when the list is rebuilt while it is in flight', async () => {
    await signedIn();
    // Hold the token read until the later requests have rebuilt the list and gone out.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; calling tokens.getToken inside the mock would lead
    // back to the mock itself.
    const realGetToken = tokens.getToken.bind(tokens);
    vi.spyOn(tokens, 'getToken').mockImplementation(async () => {
      await held;
      return realGetToken();
    });
    // Started first and not awaited, so it waits in its header interceptor for the token. The next
    // two getters clear and refill the interceptor list of the same client, which must not alter
    // the chain this request has already copied.
    const tokenCall = DioProvider.dioWithHeaderAuthenticationToken.get(`${api}/user/profile`);
    const plainCall = DioProvider.dioWithHeaderToken.get(`${api}/meta/languages`);
    const preLoginCall = DioProvider.profileMigrationDio.get(`${api}/user/eligibility`);
    await Promise.all([plainCall, preLoginCall]);
    // Confirms that the token request is still held back after the other two have finished;
    // otherwise the test would not cover a rebuild during a request.
    expect(sandbox.log.list({ path: '/api/v1/user/profile' })).toHaveLength(0);
    release();
    await tokenCall;
    expect(received('/user/profile')).toMatchObject({ authorization: 'Bearer access-token-1', 'country-code': '60' });
    expect(received('/meta/languages')).not.toHaveProperty('authorization');
    expect(received('/user/eligibility')).toMatchObject({ 'country-code': '880' });
    expect(received('/user/eligibility')).not.toHaveProperty('authorization');
  });

  it('asks the stores for the language, the country and the token at once, not one after another', async () => {
    await signedIn();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const realLanguage = language.getSelectedLanguageCode.bind(language);
    // Blocks the language read alone. If the reads ran one after another with the language first,
    // the token read would not begin until release, and the wait below would time out.
    vi.spyOn(language, 'getSelectedLanguageCode').mockImplementation(async () => {
      await held;
      return realLanguage();
    });
    const countryRead = vi.spyOn(country, 'getSavedCountryCode');
    const tokenRead = vi.spyOn(tokens, 'getToken');
    const call = DioProvider.dioWithHeaderAuthenticationToken.get(`${api}/user/profile`);
    await vi.waitFor(() => expect(tokenRead).toHaveBeenCalled());
    // Checked before release, so the country read too must have begun while the language was still
    // pending.
    expect(countryRead).toHaveBeenCalled();
    release();
    await call;
    expect(received('/user/profile')).toMatchObject({ authorization: 'Bearer access-token-1', 'country-code': '60', 'accept-language': 'en' });
  });

  it('fails the call, without sending it, when a store cannot be read', async () => {
    vi.spyOn(language, 'getSelectedLanguageCode').mockRejectedValue(new Error('IndexedDB is gone'));
    // An empty subclass is enough to reach callApiWithErrorParser, which turns the failed call
    // into an AppException.
    const source = new (class extends BaseRemoteSource {})(new AppLogger(() => false));
    // Both expectations below await this same promise, so the call is made just once.
    const call = source.callApiWithErrorParser(DioProvider.dioWithHeaderToken.get(`${api}/meta/languages`));
    await expect(call).rejects.toBeInstanceOf(AppException);
    await expect(call).rejects.toThrow('IndexedDB is gone');
    // Lists without a path filter, so a request to any address of the sandbox would be noticed.
    // The interceptor's rejection ends the chain before the transport is reached.
    expect(sandbox.log.list()).toHaveLength(0);
  });

  it('prints the request log after the headers were added', async () => {
    await signedIn();
    await DioProvider.dioWithHeaderAuthenticationToken.get(`${api}/user/profile`);
    expect(logged[0]).toContain(`GET ${api}/user/profile`);
    // This header exists only after the header interceptor has run, so finding it in the first
    // entry proves the order of the two interceptors.
    expect(logged[0]).toContain('Country-Code: 60');
    expect(logged[0]).toMatch(/Authorization: \*+/);
    // Searches all the printed texts and not just the first, so the token may not appear in the
    // response's log either.
    expect(logged.join('\n')).not.toContain('access-token-1');
  });

  // httpDio adds no header interceptor but returns the same shared client, so the defaults seen
  // here also apply to the header variants.
  it('gives the client 60 s connect and receive time-outs and no headers of its own', () => {
    const { defaults } = DioProvider.httpDio;
    expect(defaults.connectTimeout).toBe(60_000);
    expect(defaults.receiveTimeout).toBe(60_000);
    expect(defaults.baseURL).toBe(DioProvider.baseUrl);
    // A default header here would reach every variant, including those that must go out without
    // "Authorization".
    expect(defaults.headers).toBeUndefined();
  });
});
