// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { cleanup, render } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes } from '../../../../platform/boxes/boxes';
import type { AppInfoService } from '../../../../platform/app_info/app_info_service';
import type { PushMessaging } from '../../../../platform/push/push_messaging';
import type { RealtimeDatabase, RealtimeSnapshot } from '../../../../platform/realtime_database/realtime_database';
import { BaseController } from '../../../core/base/base_controller';
import { fakeEventRepository, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { modalElement } from '../../../core/get/dialog_registry';
import { AppVersionInfoValues } from '../../../data/model/app_version_info/app_version_info_values';
import type { JsonMap } from '../../../data/model/json/json_types';
import { LanguageByCodeResponse } from '../../../data/model/language/language_by_code_response';
import { LoginValues } from '../../../data/model/login/login_values';
import type { LoginRequest } from '../../../data/model/login/request/login_request';
import type { BiometricLoginRequest } from '../../../data/model/login/request/biometric_login_request';
import { LoginResponse } from '../../../data/model/login/response/login_response';
import type { OtpModel } from '../../../data/model/otp/otp_model';
import { OtpTypeResponse } from '../../../data/model/otp/response/otp_type_response';
import { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { BilingualRepository } from '../../../data/repository/bilingual_repository';
import { CountryCodeRepository } from '../../../data/repository/country_code_repository';
import { EventRepository } from '../../../data/repository/event_repository';
import { LanguageRepository } from '../../../data/repository/language_repository';
import { LanguageRepositoryImpl } from '../../../data/repository/language_repository_impl';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { loadScreen } from '../../../routes/app_screens';
import '../login_screen';
import {
  type BiometricCheck,
  defaultMaintenanceMessage,
  deviceBindingUnavailableMessage,
  forgetSignInSteps,
  loadSignInSteps,
  LoginController,
  type LoginPlatform,
  loginTexts,
} from './login_controller';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * The text serves twice: as the asset the controller falls back on, and as the reference for the
 * English fallbacks in loginTexts.
 */
const shippedTexts = readFileSync('public/assets/language/initial_language.json', 'utf8');

/**
 * Builds one country row from its dialling code: flag('65') has id 65, name 'Country 65' and code
 * '65'. The pattern '.*' matches whatever number a test types.
 */
const flag = (c: string) => ({ id: Number(c), name: `Country ${c}`, countryCode: c, isoCode: 'MYR', flag: 'PHN2Zz48L3N2Zz4=', phoneValidationRegex: '.*' });
/**
 * The order counts: '60' is the one preselected when the saved code is not listed, and
 * countryList[1] is '65'.
 */
const countries = CountryResponse.fromJson({ message: 'Success', data: [flag('60'), flag('65'), flag('880')] });

/**
 * A successful sign-in answer whose fields a test overrides through data, which is spread last.
 * deviceBindingNeeded is not among the defaults, so a test that leaves it out gets an answer
 * without the flag. The default country '65' differs from the saved '60', which lets a test see
 * that the answer's country was stored.
 */
function loginAnswer(data: JsonMap): LoginResponse {
  return LoginResponse.fromJson({
    message: 'Login successful',
    data: { token: 'access-1', userName: '600123456789', accountStatus: 1, countryCode: '65', idType: 1, idNo: 'BX1', ...data },
  });
}

/**
 * Lets the stores (IndexedDB answers on later tasks) and the pending callbacks finish: a
 * number of event-loop turns as well as a short time, so that a busy machine, which runs
 * fewer turns in the same time, gives them as many turns as a quiet one.
 */
async function settle(): Promise<void> {
  const started = Date.now();
  for (let turn = 0; turn < 100 || Date.now() - started < 25; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** A promise resolved from outside, to hold an operation open. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor at once, so both functions are assigned before the return, which
  // is what the definite-assignment marks rely on.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The token store kept in a Map, where a missing entry reads as ''. Its methods are instance
 * fields, so a test can replace one, for instance with a failing saveToken, without touching the
 * next test's store. Tests read values directly to tell an absent entry from an empty one.
 */
class MemoryTokens implements TokenRepository {
  values = new Map<string, string>();
  getToken = async () => this.values.get('token') ?? '';
  saveToken = async (t: string) => void this.values.set('token', t);
  clearToken = async () => void this.values.delete('token');
  getUserId = async () => this.values.get('user') ?? '';
  saveUserId = async (u: string) => void this.values.set('user', u);
  getBiometricMobileToken = async () => this.values.get('bio') ?? '';
  saveBiometricMobileToken = async (t: string) => void this.values.set('bio', t);
  removeBiometricMobileToken = async () => void this.values.delete('bio');
}

let language: LanguageRepositoryImpl;
let tokens: MemoryTokens;
let events: ReturnType<typeof fakeEventRepository>;
let savedCountry: string;
let countrySaves: string[];
/**
 * Each save of a country waits for this promise. It is resolved by default; a test puts a deferred
 * one here to hold a save open or make it fail.
 */
let countryGate: Promise<void>;
/**
 * Realtime database content by path: an Error is thrown by the read, and a path not listed reads
 * as not existing.
 */
let realtime: Record<string, RealtimeSnapshot | Error>;
/**
 * The outcome of the device prompt: true or false is returned, an Error is thrown.
 */
let biometricPasses: boolean | Error;
const bilingual = { getLanguageByCode: vi.fn() };
const signUp = { getCountry: vi.fn() };
const login = { requestForLogin: vi.fn(), requestBiometricLogin: vi.fn(), getOtpTypeResponse: vi.fn() };

let launchMessage: { data: Record<string, string> } | undefined;

/**
 * The fakes read realtime, launchMessage and biometricPasses when they are called, so a test may
 * set these up to the moment the controller asks. Each call builds a new authenticate mock, which
 * makes its call count belong to one controller.
 */
function platform(): Partial<LoginPlatform> {
  const appInfo: AppInfoService = {
    packageInfo: async () => ({ appName: 'Orvane', packageName: 'com.orvane.app', version: '1.0.0', buildNumber: '7', buildSignature: '' }),
    registrationDetails: async () => ({ platform: 'web', identifier: '', operatingSystem: '', osVersion: '', brand: '', model: '' }),
  };
  const database: RealtimeDatabase = {
    read: async (path) => {
      const entry = realtime[path] ?? { exists: false, value: null };
      if (entry instanceof Error) throw entry;
      return entry;
    },
  };
  const biometric: BiometricCheck = {
    authenticate: vi.fn(async () => {
      if (biometricPasses instanceof Error) throw biometricPasses;
      return biometricPasses;
    }),
  };
  return {
    appInfo,
    realtime: database,
    push: { getInitialMessage: async () => launchMessage } as unknown as PushMessaging,
    pushToken: async () => 'push-token-1',
    biometric,
    assets: { readText: async () => shippedTexts },
  };
}

// The screens a sign-in opens, and the sign-in steps' own code, are loaded once up front: on a
// busy machine their first load can outlast the short waits below, and the tests are about
// where the sign-in goes, not about loading.
beforeAll(async () => {
  await Promise.all([AppRoutes.dashboard, AppRoutes.pinSetup, AppRoutes.changePassword, AppRoutes.transactionPin].map((route) => loadScreen(route)));
  await loadSignInSteps();
}, 60_000);

/** Makes the sign-in steps' code fail to load, as on a lost connection, until `restoreSignInSteps`. */
function failSignInSteps(): void {
  // The rejecting loader replaces the real one and stays in place beyond the test, so a caller has
  // to restore it in a finally block.
  forgetSignInSteps(() => Promise.reject(new Error('offline')));
}

/** What each load of the sign-in steps' code logs after failSignInSteps(). */
const signInStepsNotLoaded = 'The sign-in steps could not be loaded Error: offline';

/** The real sign-in steps' code, loaded again up front. */
async function restoreSignInSteps(): Promise<void> {
  // Called without a loader, this puts back the real import; it is loaded straight away so that
  // the next test does not wait for it.
  forgetSignInSteps();
  await loadSignInSteps();
}

beforeEach(() => {
  // A new factory is an empty IndexedDB, so nothing stored by an earlier test can be read here.
  // Boxes is reset as well, because it is shared by the whole file.
  globalThis.indexedDB = new IDBFactory();
  Boxes.reset();
  Get.navigator.until(() => false);
  Get.registry.reset();
  language = new LanguageRepositoryImpl();
  tokens = new MemoryTokens();
  events = fakeEventRepository();
  savedCountry = '60';
  countrySaves = [];
  countryGate = Promise.resolve();
  realtime = {};
  launchMessage = undefined;
  biometricPasses = true;
  // mockReset drops recorded calls and queued answers before the default answer is set. These
  // English texts carry one entry, loginPage_txtMobileNo as 'Phone', unlike the page's own 'Mobile
  // Number', so a test can tell which one it reads.
  bilingual.getLanguageByCode.mockReset().mockResolvedValue(
    LanguageByCodeResponse.fromJson({ message: 'Success', data: { id: 1, languageCode: 'en', version: '3', data: { loginPage_txtMobileNo: 'Phone' } } }),
  );
  signUp.getCountry.mockReset().mockResolvedValue(countries);
  // By default the device is already bound, so a sign-in goes on to the screen chosen by the
  // account status.
  login.requestForLogin.mockReset().mockResolvedValue(loginAnswer({ deviceBindingNeeded: false }));
  login.requestBiometricLogin.mockReset();
  // tfaType 6 is the type that leads to the PIN screen; the tests of other outcomes override it
  // with 1 or leave it out.
  login.getOtpTypeResponse.mockReset().mockResolvedValue(OtpTypeResponse.fromJson({ message: 'Success', data: { tfaType: 6 } }));
  fakeService(LanguageRepository, language);
  fakeService(EventRepository, events);
  fakeService(TokenRepository, tokens);
  fakeService(BilingualRepository, bilingual);
  fakeService(SignUpRepository, signUp);
  fakeService(LoginRepository, login);
  fakeService(CountryCodeRepository, {
    getSavedCountryCode: async () => savedCountry,
    // The code is recorded after the gate, so countrySaves and savedCountry show only saves that
    // ended.
    saveCountryCodeValue: async (code: string) => {
      await countryGate;
      countrySaves.push(code);
      savedCountry = code;
    },
  });
  const names = [AppRoutes.promotion, AppRoutes.transactionPin, AppRoutes.dashboard, AppRoutes.pinSetup, AppRoutes.changePassword, AppRoutes.forgetPassword];
  Get.navigator.setRoutes(names.map((name) => GetPage.of(name, () => name)));
  // Every test starts on this page, so an expected stack without it means that the next screen
  // replaced the whole stack.
  void Get.offAllNamed(AppRoutes.promotion);
  BaseController.isErrorDialogOpen = false;
  BaseController.forceShowLoader = false;
  LoginValues.instance.clearCache();
  SignUpValues.instance.clearAllData();
});

afterEach(async () => {
  // What a test started (a navigation after a store write) ends before the next one begins.
  await settle();
  await settle();
  Get.navigator.until(() => false);
});

/**
 * Gives a controller whose start has finished. settle follows onInit because work begun there may
 * end after it has returned. Tests that act during the start build their controller themselves.
 */
async function started(): Promise<LoginController> {
  const controller = new LoginController(platform());
  await controller.onInit();
  await settle();
  return controller;
}

/**
 * Fills the form and taps Sign-in. With the defaults and the preselected '60' the request carries
 * the user name '600123456789'. The settle afterwards lets store writes and the opening of the
 * next screen finish.
 */
async function signIn(controller: LoginController, number = '0123456789', password = 'Secret 1') {
  controller.mobileNumberController.setText(number);
  controller.passwordController.setText(password);
  await controller.checkLogin();
  await settle();
}

const topArguments = () => Get.navigator.topPage?.arguments_ as Record<string, unknown> | undefined;

describe('LoginController start-up', () => {
  it('forgets an access token left behind before any start-up request leaves', async () => {
    await tokens.saveToken('left-over');
    LoginValues.instance.loginData.token = 'left-over';
    const tokenAtFirstRequest: string[] = [];
    bilingual.getLanguageByCode.mockImplementation(async () => {
      // The token is read at the moment of the request, which shows the order and not just the
      // final state; the expected list [''] also proves that one request was made.
      tokenAtFirstRequest.push(await tokens.getToken());
      return LanguageByCodeResponse.fromJson({ message: 'Success', data: null });
    });
    await started();
    expect(await tokens.getToken()).toBe('');
    expect(LoginValues.instance.loginData.token).toBeUndefined();
    expect(tokenAtFirstRequest).toEqual(['']);
  });

  it('stores the package information, asks for the English texts and registers the device without a token', async () => {
    const controller = await started();
    expect(AppVersionInfoValues.instance.appVersionInfo.version).toBe('1.0.0');
    expect(bilingual.getLanguageByCode).toHaveBeenCalledWith('en');
    expect(events.addDevice).toHaveBeenCalledTimes(1);
    const [body] = events.addDevice.mock.calls[0] as unknown as [{ toJson(): JsonMap }];
    // appVersion comes from the package information and pushToken from the platform fake; the
    // details that the fake leaves blank go out as '', not null, while deviceIp is null.
    expect(body.toJson()).toEqual({
      deviceUniqueId: '',
      appVersion: '1.0.0',
      deviceIp: null,
      pushToken: 'push-token-1',
      deviceOS: '',
      deviceOSVersion: '',
      deviceBrandName: '',
      deviceType: 1,
      deviceModel: '',
    });
    // The selected language is polled because it is written to IndexedDB, which answers on later
    // tasks.
    await vi.waitFor(async () => expect(await language.getSelectedLanguageCode()).toBe('en'));
    expect(await language.getLanguageValue('loginPage_txtMobileNo')).toBe('Phone');
    // Read before the texts arrived: this opening keeps the English of the page.
    expect(controller.texts.mobileNumber).toBe('Mobile Number');
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  // Each row gives the flag, the message, the text shown, whether the start-up requests leave, and
  // the errors logged. Only the boolean true counts as maintenance: 'true', 1, a missing flag and
  // an unreadable one let the start go on. With the flag set, a message of another type or of
  // spaces is replaced by the default text, while a missing message shows no dialog, though the
  // requests still stay away.
  it.each([
    ['flag true with a message', { exists: true, value: true }, { exists: true, value: 'Down for upgrade' }, 'Down for upgrade', false, []],
    ['flag true without a message', { exists: true, value: true }, { exists: false, value: null }, undefined, false, []],
    ['flag true with a message that is no text', { exists: true, value: true }, { exists: true, value: { en: 'Down' } }, defaultMaintenanceMessage, false, ['Sign-in page: the maintenance message is no text (object)']],
    ['flag true with a number as message', { exists: true, value: true }, { exists: true, value: 42 }, defaultMaintenanceMessage, false, ['Sign-in page: the maintenance message is no text (number)']],
    ['flag true with an empty message', { exists: true, value: true }, { exists: true, value: '  ' }, defaultMaintenanceMessage, false, ['Sign-in page: the maintenance message is no text (string)']],
    ['flag as the text "true"', { exists: true, value: 'true' }, { exists: true, value: 'x' }, undefined, true, []],
    ['flag as a number', { exists: true, value: 1 }, { exists: true, value: 'x' }, undefined, true, []],
    ['no flag', { exists: false, value: null }, { exists: true, value: 'x' }, undefined, true, []],
    ['an unreadable flag', new Error('offline'), { exists: true, value: 'x' }, undefined, true, ['Sign-in page: maintenance flag unreadable: Error: offline']],
  ])('maintenance: %s', async (_case, flagValue, message, shown, requests, logged) => {
    const printed = captureConsole();
    realtime = { 'settings/data/maintenance': flagValue, 'settings/message': message };
    const controller = await started();
    const dialog = Get.navigator.current;
    if (shown) {
      expect(stackNames()).toEqual([AppRoutes.promotion, 'dialog:maintenance']);
      expect(render(modalElement(dialog!)).container.textContent).toBe(shown);
      cleanup();
      expect([dialog?.modal.barrierDismissible, dialog?.modal.canPop]).toEqual([false, false]);
      // true says that the key was handled, yet the notice is still on top afterwards: neither
      // Back nor a tap beside it removes it.
      expect(Get.navigator.handleBackKey()).toBe(true);
      expect(stackNames()).toEqual([AppRoutes.promotion, 'dialog:maintenance']);
    } else {
      expect(stackNames()).toEqual([AppRoutes.promotion]);
    }
    expect(bilingual.getLanguageByCode).toHaveBeenCalledTimes(requests ? 1 : 0);
    expect(events.addDevice).toHaveBeenCalledTimes(requests ? 1 : 0);
    // The rest of the start runs behind the notice.
    expect(controller.countryList).toHaveLength(3);
    expect(printed.errors()).toEqual(logged);
  });

  // The first start has no language chosen, so the failed request ends with the shipped texts
  // installed and 'en' selected. The second start runs with 'bn' already saved and must not
  // overwrite that choice, although the request fails again.
  it('a failed texts request installs the shipped English and selects it; a selected language stays', async () => {
    bilingual.getLanguageByCode.mockRejectedValue(new BadRequestException('Texts unavailable'));
    const controller = await started();
    expect(controller.message).toBe('Texts unavailable');
    await vi.waitFor(async () => expect(await language.getSelectedLanguageCode()).toBe('en'));
    expect(await language.getLanguageValue('promotionalPage_btnLogIn')).toBe(loginTexts.logIn.fallback);

    await language.saveValue('selectedLanguage', 'bn');
    await started();
    expect(await language.getSelectedLanguageCode()).toBe('bn');
  });

  it.each([
    ['a title and a body', { title: 'Rate alert', body: 'BDT is up', image: 'https://img.example/a.png' }, true],
    ['a title without a body', { title: 'Rate alert' }, false],
    ['a body without a title', { body: 'BDT is up' }, false],
  ])('a launch message with %s is shown from its data', async (_case, data, shown) => {
    launchMessage = { data };
    await started();
    // A dialog that should not come cannot be waited for, so that case polls for 50 ms and the
    // time-out is swallowed; a dialog that should come gets up to 1000 ms. The exact stack is
    // checked on the next line in both cases.
    await vi.waitFor(() => expect(stackNames().includes('dialog:launchNotification')).toBe(true), { timeout: shown ? 1000 : 50 }).catch(() => undefined);
    expect(stackNames()).toEqual(shown ? [AppRoutes.promotion, 'dialog:launchNotification'] : [AppRoutes.promotion]);
    if (shown) expect(Get.navigator.current?.modal.barrierDismissible).toBe(true);
  });

  // '971' is in the store but not among '60', '65' and '880', so the first entry is taken; a saved
  // '65' is found and kept.
  it.each([
    ['the saved country when listed', '65', '65'],
    ['the first country otherwise', '971', '60'],
  ])('preselects %s', async (_case, saved, selected) => {
    savedCountry = saved;
    const controller = await started();
    expect(controller.selectedCountry.countryCode).toBe(selected);
  });

  it("reads the same before the texts are installed as after: each English fallback is the app's shipped English", () => {
    const shipped = JSON.parse(shippedTexts) as Record<string, string | null>;
    // A key that the shipped file does not hold reads as undefined and so counts as differing; an
    // empty list means that each text matches.
    const differing = Object.values(loginTexts).map(({ key, fallback }) => [key, fallback] as const).filter(([key, fallback]) => shipped[key] !== fallback);
    expect(differing.map(([key, fallback]) => `${key}: "${fallback}" / "${shipped[key]}"`)).toEqual([]);
  });

  // The first start has nothing remembered and leaves the box unticked. Then the number is put
  // under 'is_remember' in 'loginBox', the place where a sign-in writes it, and a new controller
  // picks it up.
  it('puts the remembered number in the field and ticks remember me; without one the box stays unticked', async () => {
    expect((await started()).isRememberMe).toBe(false);
    await language.saveValue('is_remember', '0123456789', 'loginBox');
    const controller = await started();
    expect([controller.mobileNumberController.text, controller.isRememberMe]).toEqual(['0123456789', true]);
  });

  it.each([
    ['no number remembered', ''],
    ['another number remembered', '0199999999'],
  ])('keeps a number and password typed while the page starts: %s', async (_case, remembered) => {
    if (remembered !== '') await language.saveValue('is_remember', remembered, 'loginBox');
    const controller = new LoginController(platform());
    // onInit is started but not awaited, so the texts are typed while the start is still under
    // way. The remembered '0199999999' of the second row must not replace them.
    const starting = controller.onInit();
    controller.mobileNumberController.setText('0123456789');
    controller.passwordController.setText('Secret 1');
    await starting;
    await settle();
    expect([controller.mobileNumberController.text, controller.passwordController.text]).toEqual(['0123456789', 'Secret 1']);
  });

  it('opens under its loader, which goes once the start-up data has answered', async () => {
    const controller = new LoginController(platform());
    // The loader is already on after construction, so the form is not shown as ready before onInit
    // runs.
    expect(controller.pageState).toBe(PageState.LOADING);
    await controller.onInit();
    await settle();
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('once the form has shown during the start, the loader does not come back over it', async () => {
    const countriesAnswer = deferred<typeof countries>();
    signUp.getCountry.mockReturnValue(countriesAnswer.promise);
    // The texts answer comes from the network, on a later task.
    const texts = await bilingual.getLanguageByCode();
    bilingual.getLanguageByCode.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(texts), 0)));
    const controller = new LoginController(platform());
    const states: PageState[] = [];
    // A reaction runs on changes only, so the LOADING that the controller begins with is not
    // recorded; whatever follows the first DEFAULT in states is a later change.
    const stop = reaction(() => controller.pageState, (state) => states.push(state));
    await controller.onInit();
    await settle();
    countriesAnswer.resolve(countries);
    await settle();
    stop();
    expect(states.slice(states.indexOf(PageState.DEFAULT))).not.toContain(PageState.LOADING);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it('opens with an empty password field', async () => {
    const controller = new LoginController(platform());
    // Set before onInit, this text counts as left over and is cleared; text typed after onInit has
    // begun is kept, as the earlier test shows.
    controller.passwordController.setText('left over');
    await controller.onInit();
    await settle();
    expect(controller.passwordController.text).toBe('');
  });
});

describe('LoginController password sign-in', () => {
  it.each([
    ['an empty number', '', 'x', {}, 'Mobile number cannot be empty'],
    ['an empty password', '0123', '', {}, 'Password cannot be empty'],
    ['an empty number, stored text', '', 'x', { login_alertMobileNoEmptyAlert: 'Enter your number' }, 'Enter your number'],
  ])('refuses %s with its message and sends nothing', async (_case, number, password, stored, message) => {
    await language.saveValue('selectedLanguage', 'en');
    await language.saveAll(stored, 'en');
    // The texts request fails, so it cannot replace what was just stored under 'en'. Only the
    // third row stores a message of its own, which then wins over the English one.
    bilingual.getLanguageByCode.mockRejectedValue(new NotFoundException(''));
    const controller = await started();
    await signIn(controller, number, password);
    expect(controller.message).toBe(message);
    expect(stackNames().at(-1)).toBe('dialog:errorMessage');
    expect(login.requestForLogin).not.toHaveBeenCalled();
  });

  it('sends the dialling code followed by every typed digit, the password as typed and the device', async () => {
    const controller = await started();
    await signIn(controller, '0123456789', '  Secret 1 ');
    const [request] = login.requestForLogin.mock.calls[0] as [LoginRequest];
    // '60' and '0123456789' are joined as they are, giving '600123456789' with the leading zero
    // kept, and the spaces round the password are not trimmed.
    expect(request.toJson()).toMatchObject({ userName: '600123456789', password: '  Secret 1 ', userType: 1, ipAddress: null });
    expect(request.toJson().deviceInfo).toMatchObject({ platformType: 1, appVersion: '1.0.0', appVersionNo: 4 });
    const attempt = events.addEvent.mock.calls.map(([e]) => e).find((e) => e.eventName === 'LOGIN_ATTEMPT');
    expect(attempt?.username).toBe('600123456789');
  });

  it('a tap before the country list has answered asks for the list, then signs in with its dialling code', async () => {
    // The empty answer serves the first call only; the second call falls back to the default
    // answer with three countries, of which the saved '60' is selected.
    signUp.getCountry.mockResolvedValueOnce(CountryResponse.fromJson({ message: 'Success', data: [] }));
    const controller = await started();
    expect(controller.selectedCountry.countryCode).toBeFalsy();
    await signIn(controller, '0123456789', 'pw');
    expect(signUp.getCountry).toHaveBeenCalledTimes(2);
    expect((login.requestForLogin.mock.calls[0] as [LoginRequest])[0].userName).toBe('600123456789');
  });

  it('waits for a picked country to be saved before the sign-in request leaves', async () => {
    const controller = await started();
    const gate = deferred();
    countryGate = gate.promise;
    // Picking '65' starts a save that the gate holds open. The request must wait for it and then
    // carries '65' plus '81234567', so '6581234567'.
    controller.updateCountryCode(controller.countryList[1]!);
    controller.mobileNumberController.setText('81234567');
    controller.passwordController.setText('pw');
    const signingIn = controller.checkLogin();
    await settle();
    expect(login.requestForLogin).not.toHaveBeenCalled();
    gate.resolve();
    await signingIn;
    // The first save is the picked country; storing the sign-in answer adds its own save after it.
    expect(countrySaves[0]).toBe('65');
    expect((login.requestForLogin.mock.calls[0] as [LoginRequest])[0].userName).toBe('6581234567');
  });

  it("loads the sign-in steps' code once the page is drawn, before any sign-in", async () => {
    const loaded = vi.fn();
    // The loader counts and then imports the real module. One load with no sign-in request shows
    // that the page fetched the code ahead of the tap.
    forgetSignInSteps(() => {
      loaded();
      return import('./sign_in_steps');
    });
    try {
      await started();
      await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
      expect(login.requestForLogin).not.toHaveBeenCalled();
    } finally {
      await restoreSignInSteps();
    }
  });

  it('a sign-in whose answer cannot be handled (its code does not load) stores nothing and leaves the page usable with a message', async () => {
    const printed = captureConsole();
    failSignInSteps();
    try {
      const controller = await started();
      await signIn(controller);
      // The request goes out once although each load fails, so the failure falls on handling the
      // answer; no token may then be left in the store or in the session.
      expect(login.requestForLogin).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(stackNames().at(-1)).toBe('dialog:errorMessage'), { timeout: 10_000 });
      expect([controller.pageState, tokens.values.get('token'), LoginValues.instance.loginData.token]).toEqual([PageState.DEFAULT, undefined, undefined]);
      expect(stackNames()).toEqual([AppRoutes.promotion, 'dialog:errorMessage']);
      // Each failed load is logged: the sign-in's, and the early one's once the page was drawn.
      expect(new Set(printed.errors())).toEqual(new Set([signInStepsNotLoaded]));
    } finally {
      await restoreSignInSteps();
    }
  });

  it('a sign-in whose answer cannot be stored keeps no session and leaves the page usable with a message', async () => {
    const printed = captureConsole();
    // Only this test's token store is changed, and its save fails after the server has accepted
    // the sign-in, so the session already begun has to be undone.
    tokens.saveToken = async () => {
      throw new Error('storage full');
    };
    const controller = await started();
    await signIn(controller);
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('dialog:errorMessage'), { timeout: 10_000 });
    expect([controller.pageState, tokens.values.get('token'), LoginValues.instance.loginData.token]).toEqual([PageState.DEFAULT, undefined, undefined]);
    expect(stackNames()).toEqual([AppRoutes.promotion, 'dialog:errorMessage']);
    expect(printed.errors()).toEqual(['Sign-in page: sign-in not stored: Error: storage full']);
  });

  it('writes the token while the country is being written, and opens the next screen once both are', async () => {
    const gate = deferred();
    countryGate = gate.promise;
    const controller = await started();
    await signIn(controller);
    // The token is there while the country save is still held, so the two writes run side by side.
    // The page must not move on yet: the dashboard replaces the stack only after the slower write
    // has ended.
    await vi.waitFor(() => expect(tokens.values.get('token')).toBe('access-1'));
    expect(stackNames()).toEqual([AppRoutes.promotion]);
    gate.resolve();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);
  });

  it("a new user's id is written while the former user's biometric token is being forgotten, and the next screen opens once both are done", async () => {
    await tokens.saveBiometricMobileToken('bio-1');
    await tokens.saveUserId('someone-else');
    const forgotten = deferred();
    const remove = tokens.removeBiometricMobileToken;
    // The wrapper holds the removal open and then runs the original. The new user id must appear
    // during that time, while 'bio-1' is still stored and the sign-in page still on top.
    tokens.removeBiometricMobileToken = async () => {
      await forgotten.promise;
      await remove();
    };
    const controller = await started();
    await signIn(controller);
    await vi.waitFor(() => expect(tokens.values.get('user')).toBe('600123456789'));
    expect([stackNames(), tokens.values.get('bio')]).toEqual([[AppRoutes.promotion], 'bio-1']);
    forgotten.resolve();
    await settle();
    expect([stackNames(), tokens.values.get('bio')]).toEqual([[AppRoutes.dashboard], undefined]);
  });

  it('a country that cannot be written keeps no session, also when the token is written after that failure', async () => {
    const printed = captureConsole();
    const gate = deferred();
    countryGate = gate.promise;
    const tokenWrite = deferred();
    const saveToken = tokens.saveToken;
    // Two writes are held separately here, so the country can fail first and the token can be
    // written later. Cleaning up at the first failure would let the late write leave 'access-1' in
    // the store, so the clean-up and its message have to wait for both writes to end.
    tokens.saveToken = async (token) => {
      await tokenWrite.promise;
      await saveToken(token);
    };
    const controller = await started();
    await signIn(controller);
    gate.reject(new Error('storage full'));
    await settle();
    expect(stackNames()).toEqual([AppRoutes.promotion]);
    tokenWrite.resolve();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('dialog:errorMessage'), { timeout: 10_000 });
    expect([controller.pageState, tokens.values.get('token'), LoginValues.instance.loginData.token]).toEqual([PageState.DEFAULT, undefined, undefined]);
    expect(printed.errors()).toEqual(['Sign-in page: sign-in not stored: Error: storage full']);
  });

  it('a second tap of Sign-in while the first is under way sends one request', async () => {
    const answer = deferred<LoginResponse>();
    login.requestForLogin.mockReturnValue(answer.promise);
    const controller = await started();
    controller.mobileNumberController.setText('0123456789');
    controller.passwordController.setText('Secret 1');
    // Three taps at two moments: two in the same turn, before the first has been answered, and a
    // third after the request has left. Only the first may send.
    const first = controller.checkLogin();
    const second = controller.checkLogin();
    await vi.waitFor(() => expect(login.requestForLogin).toHaveBeenCalledTimes(1));
    void controller.checkLogin();
    answer.resolve(loginAnswer({ deviceBindingNeeded: false }));
    await Promise.all([first, second]);
    await settle();
    expect(login.requestForLogin).toHaveBeenCalledTimes(1);
  });

  it('stores the answer, and saves the country before the next screen opens', async () => {
    await tokens.saveBiometricMobileToken('bio-1');
    await tokens.saveUserId('someone-else');
    const controller = await started();
    controller.updateRememberMeStatus(true);
    const gate = deferred();
    countryGate = gate.promise;
    await signIn(controller);
    expect(stackNames()).toEqual([AppRoutes.promotion]);
    gate.resolve();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.dashboard]);
    expect(savedCountry).toBe('65');
    expect(await tokens.getToken()).toBe('access-1');
    // The stored id 'someone-else' differs from the answer's '600123456789', so the biometric
    // token of the former user is dropped and the id replaced.
    expect([await tokens.getUserId(), await tokens.getBiometricMobileToken()]).toEqual(['600123456789', '']);
    // The number is remembered as typed, without the dialling code, and 'calling_code' is the '60'
    // it was typed under, not the '65' that came with the answer.
    expect([await language.getString('is_remember', 'loginBox'), await language.getString('calling_code', 'loginBox')]).toEqual(['0123456789', '60']);
    const session = LoginValues.instance;
    // Not all of the answer stays in the session: idNo 'BX1' and the binding flag are absent
    // there, and 'BX1' is found in the sign-up request as the declared passport number.
    expect([session.loginData.userName, session.loginData.idNo, session.loginData.deviceBindingNeeded]).toEqual(['600123456789', undefined, undefined]);
    expect(session.selectedCountry.countryCode).toBe('65');
    expect(SignUpValues.instance.finalRequest.declaredPassportNumber).toBe('BX1');
    expect(SignUpValues.instance.finalRequest.isOnboarding).toBe(false);
  });

  it('keeps the biometric token of the same user and forgets the remembered number when unticked', async () => {
    await tokens.saveBiometricMobileToken('bio-1');
    // The stored id equals the user name in the answer, which is why 'bio-1' survives this
    // sign-in.
    await tokens.saveUserId('600123456789');
    await language.saveValue('is_remember', '0123456789', 'loginBox');
    await language.saveValue('calling_code', '60', 'loginBox');
    const controller = await started();
    controller.updateRememberMeStatus(false);
    await signIn(controller);
    expect(await tokens.getBiometricMobileToken()).toBe('bio-1');
    expect([await language.getString('is_remember', 'loginBox'), await language.getString('calling_code', 'loginBox')]).toEqual(['', '']);
  });

  // The text of a not-found answer is replaced by 'User not found' in an alert, whereas another
  // failure shows its own text in the error dialog.
  it.each([
    ['not found', new NotFoundException('ignored'), 'User not found', 'alertMessage'],
    ['another failure', new BadRequestException('Invalid mobile number or password'), 'Invalid mobile number or password', 'errorMessage'],
  ])('a sign-in answered with %s shows its message and frees the page', async (_case, failure, message, dialog) => {
    login.requestForLogin.mockRejectedValue(failure);
    const controller = await started();
    await signIn(controller);
    expect([controller.message, controller.pageState, stackNames().at(-1)]).toEqual([message, PageState.DEFAULT, `dialog:${dialog}`]);
  });
});

// Where a sign-in ends depends on the binding flag first and the account status second. The
// expected stacks also tell how a screen was opened: without the promotion page the stack was
// replaced, with it the screen was added on top.
describe('LoginController routing after sign-in', () => {
  // Statuses 6 and 2 lead to the same forced password change, with the sign-in page kept below; 9
  // leads to the PIN set-up, which replaces it, and 1 or no status to the dashboard.
  it.each([
    ['status 9', 9, [AppRoutes.pinSetup], { forcePinSet: true }],
    ['status 6', 6, [AppRoutes.promotion, AppRoutes.changePassword], { forceChangePassword: 2 }],
    ['status 2', 2, [AppRoutes.promotion, AppRoutes.changePassword], { forceChangePassword: 2 }],
    ['status 1', 1, [AppRoutes.dashboard], undefined],
    ['no status', undefined, [AppRoutes.dashboard], undefined],
  ])('without binding, %s opens its screen', async (_case, accountStatus, stack, args) => {
    login.requestForLogin.mockResolvedValue(loginAnswer({ deviceBindingNeeded: false, accountStatus: accountStatus ?? null }));
    const controller = await started();
    await signIn(controller);
    expect(stackNames()).toEqual(stack);
    expect(topArguments()).toEqual(args);
    expect(controller.isDeviceBindingNeeded).toBe(false);
  });

  it('an answer without the binding flag shows the binding alert with its Continue', async () => {
    // The flag is left out, not false, and that counts as needing binding even with status 1,
    // which would otherwise open the dashboard.
    login.requestForLogin.mockResolvedValue(loginAnswer({ accountStatus: 1 }));
    const controller = await started();
    await signIn(controller);
    expect(stackNames()).toEqual([AppRoutes.promotion, 'dialog:alertMessage']);
    expect(controller.message).toBe('Your device will be authenticated through your 6 Digit Passcode. Please click Continue to proceed.');
    // Back is handled without closing the alert, so the stack keeps both of its entries.
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(stackNames()).toHaveLength(2);
  });

  it.each([
    ['status 1', 1, [AppRoutes.dashboard]],
    ['status 9', 9, [AppRoutes.pinSetup]],
    ['status 2', 2, [AppRoutes.promotion, AppRoutes.transactionPin, AppRoutes.changePassword]],
  ])('binding with the PIN, then %s', async (_case, accountStatus, stack) => {
    login.requestForLogin.mockResolvedValue(loginAnswer({ deviceBindingNeeded: true, accountStatus }));
    const controller = await started();
    await signIn(controller);
    // Called directly in place of the alert's Continue. It asks for the type of feature 101 and
    // this user, closes the alert and, for type 6, opens the PIN screen with the same 101 and user
    // name.
    await controller.requestTFATypes();
    await settle();
    expect(login.getOtpTypeResponse).toHaveBeenCalledWith(101, '600123456789');
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.transactionPin]);
    const args = topArguments()!;
    expect(args.otpType).toBeUndefined();
    expect({ ...(args.otpModel as OtpModel) }).toEqual({ sessionId: undefined, featureCode: 101, tfaType: 6, userName: '600123456789', countryCode: undefined });

    // The device report is held open, so the loader can be seen switched on during it and off
    // after it. forceShowLoader is static, so a value left on would reach beyond this controller.
    const report = deferred();
    events.updateMobile.mockImplementation(() => report.promise.then(() => ({})));
    const verified = (args.otpOnVerificationSuccess as (a: unknown) => Promise<void>)({});
    await settle();
    expect(BaseController.forceShowLoader).toBe(true);
    report.resolve();
    await verified;
    await settle();
    expect(BaseController.forceShowLoader).toBe(false);
    expect((events.updateMobile.mock.calls[0] as unknown as [{ deviceUniqueId: string }])[0].deviceUniqueId).toBe(await controller.getDeviceUniqueId());
    expect(stackNames()).toEqual(stack);
    expect(await tokens.getToken()).toBe('access-1');
  });

  it('a failed device report leaves the PIN screen open to try again', async () => {
    login.requestForLogin.mockResolvedValue(loginAnswer({ deviceBindingNeeded: true }));
    const controller = await started();
    await signIn(controller);
    await controller.requestTFATypes();
    events.updateMobile.mockRejectedValue(new BadRequestException('Device not updated'));
    await (topArguments()!.otpOnVerificationSuccess as (a: unknown) => Promise<void>)({});
    await settle();
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.transactionPin, 'dialog:errorMessage']);
    expect([controller.message, BaseController.forceShowLoader]).toEqual(['Device not updated', false]);
    // The token is kept here, unlike when the binding is given up, because the sign-in is still in
    // progress on the PIN screen.
    expect(await tokens.getToken()).toBe('access-1');
  });

  // Each row ends the binding before the PIN screen opens. A failed look-up shows the message of
  // its failure, while type 1 and a missing type show the fixed text, because this binding goes on
  // only with the PIN type.
  it.each([
    ['the type look-up fails', () => login.getOtpTypeResponse.mockRejectedValue(new BadRequestException('No type')), 'No type'],
    ['the type is a one-time password', () => login.getOtpTypeResponse.mockResolvedValue(OtpTypeResponse.fromJson({ data: { tfaType: 1 } })), deviceBindingUnavailableMessage],
    ['the answer names no type', () => login.getOtpTypeResponse.mockResolvedValue(OtpTypeResponse.fromJson({ message: 'Success' })), deviceBindingUnavailableMessage],
  ])('when %s the binding ends with a message on a usable sign-in page', async (_case, arrange, message) => {
    login.requestForLogin.mockResolvedValue(loginAnswer({ deviceBindingNeeded: true }));
    arrange();
    const controller = await started();
    await signIn(controller);
    await controller.requestTFATypes();
    await settle();
    expect(controller.message).toBe(message);
    expect(stackNames()).toEqual([AppRoutes.promotion, expect.stringMatching(/^dialog:/)]);
    expect(controller.pageState).toBe(PageState.DEFAULT);
    // Closing the message must leave the sign-in page itself, not an alert hidden below the
    // message.
    Get.back();
    expect(stackNames()).toEqual([AppRoutes.promotion]);
  });

  it.each([
    ['the type look-up fails', () => login.getOtpTypeResponse.mockRejectedValue(new BadRequestException('No type')), undefined],
    ['the type is not the PIN', () => login.getOtpTypeResponse.mockResolvedValue(OtpTypeResponse.fromJson({ data: { tfaType: 1 } })), undefined],
    ['the PIN screen is left', () => undefined, () => Get.back()],
  ])('when %s the access token is not kept', async (_case, arrange, leave) => {
    login.requestForLogin.mockResolvedValue(loginAnswer({ deviceBindingNeeded: true }));
    arrange();
    const controller = await started();
    await signIn(controller);
    // The token is stored before the binding is done, so each way of abandoning the binding has to
    // take it back from the store and the session.
    expect(await tokens.getToken()).toBe('access-1');
    await controller.requestTFATypes();
    await settle();
    leave?.();
    await settle();
    expect(await tokens.getToken()).toBe('');
    expect(LoginValues.instance.loginData.token).toBeUndefined();
    expect(stackNames().filter((n) => !n.startsWith('dialog:'))).toEqual([AppRoutes.promotion]);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });
});

// A biometric sign-in goes through the stored token, the sign-in code, the device prompt and the
// request, in that order. Several tests stop it at one of these steps and check that the later
// ones were not reached.
describe('LoginController biometric sign-in', () => {
  async function tap(controller: LoginController) {
    await controller.onBiometricTap();
    await settle();
  }

  it('without a stored token shows the not-enabled message and asks nothing', async () => {
    const controller = await started();
    await tap(controller);
    expect(controller.message).toBe("Touch ID/Face ID isn't enabled for your ID. Please log in and enable from the application settings");
    expect(controller.platform.biometric!.authenticate).not.toHaveBeenCalled();
    expect(login.requestBiometricLogin).not.toHaveBeenCalled();
  });

  it('a tap whose sign-in code does not load asks for no prompt, sends nothing and leaves the page usable with a message', async () => {
    const printed = captureConsole();
    await tokens.saveBiometricMobileToken('bio-1');
    failSignInSteps();
    try {
      const controller = await started();
      await tap(controller);
      await vi.waitFor(() => expect(stackNames().at(-1)).toBe('dialog:errorMessage'), { timeout: 10_000 });
      // The code is loaded before the prompt, so the customer is not asked for a fingerprint or
      // face for a sign-in that could not be completed.
      expect(controller.platform.biometric!.authenticate).not.toHaveBeenCalled();
      expect(login.requestBiometricLogin).not.toHaveBeenCalled();
      expect(controller.pageState).toBe(PageState.DEFAULT);
      expect(new Set(printed.errors())).toEqual(new Set([signInStepsNotLoaded]));
    } finally {
      await restoreSignInSteps();
    }
  });

  it.each([
    ['fails', false, []],
    ['errs', new Error('No authenticator'), ['Sign-in page: biometric check failed: Error: No authenticator']],
  ])('a prompt that %s shows the not-authenticated message and sends nothing', async (_case, outcome, logged) => {
    const printed = captureConsole();
    await tokens.saveBiometricMobileToken('bio-1');
    // A refused prompt and a prompt that throws end in the same message for the customer; only the
    // thrown error is logged.
    biometricPasses = outcome;
    const controller = await started();
    await tap(controller);
    expect(controller.message).toBe('Cannot authentic your Touch ID/Face ID. Please try again.');
    expect(login.requestBiometricLogin).not.toHaveBeenCalled();
    expect(printed.errors()).toEqual(logged);
  });

  it.each([
    ['status 9', 9, [AppRoutes.pinSetup], { forcePinSet: true }],
    ['status 6', 6, [AppRoutes.promotion, AppRoutes.changePassword], { forceChangePassword: 2 }],
    ['status 2', 2, [AppRoutes.promotion, AppRoutes.changePassword], { forceChangePassword: 2 }],
    ['status 1', 1, [AppRoutes.dashboard], undefined],
  ])('a passed prompt signs in with the token, then the account status chooses as after a password; %s', async (_case, accountStatus, stack, args) => {
    await tokens.saveBiometricMobileToken('bio-1');
    await tokens.saveUserId('someone-else');
    login.requestBiometricLogin.mockResolvedValue(loginAnswer({ accountStatus, deviceBindingNeeded: false }));
    const controller = await started();
    await tap(controller);
    const [request] = login.requestBiometricLogin.mock.calls[0] as [BiometricLoginRequest];
    expect(request.toJson()).toMatchObject({ mobileToken: 'bio-1', userType: 1, deviceInfo: { platformType: 1 } });
    // The next screen's code may still be loading on a busy machine: wait for the screen, not for a fixed time.
    await vi.waitFor(() => expect(stackNames()).toEqual(stack));
    expect(topArguments()).toEqual(args);
    // Unlike a password sign-in, this one leaves the stored user id and biometric token alone,
    // even though 'someone-else' is not the user name in the answer; the access token and the
    // country '65' are stored as usual.
    expect([await tokens.getToken(), await tokens.getBiometricMobileToken(), await tokens.getUserId()]).toEqual(['access-1', 'bio-1', 'someone-else']);
    expect(savedCountry).toBe('65');
  });

  it.each([
    ['a device to be bound', { deviceBindingNeeded: true }],
    ['no binding flag', {}],
  ])('a biometric answer for %s binds the device with the PIN before any other screen', async (_case, flag) => {
    await tokens.saveBiometricMobileToken('bio-1');
    // Status 6 alone would open the password change at once. With the flag true or missing the PIN
    // screen comes first, and the password change opens on top of it after the device report.
    login.requestBiometricLogin.mockResolvedValue(loginAnswer({ accountStatus: 6, ...flag }));
    const controller = await started();
    await tap(controller);
    expect(stackNames()).toEqual([AppRoutes.promotion, 'dialog:alertMessage']);
    expect(controller.message).toBe('Your device will be authenticated through your 6 Digit Passcode. Please click Continue to proceed.');
    await controller.requestTFATypes();
    await settle();
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.transactionPin]);
    await (topArguments()!.otpOnVerificationSuccess as (a: unknown) => Promise<void>)({});
    await settle();
    expect(events.updateMobile).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([AppRoutes.promotion, AppRoutes.transactionPin, AppRoutes.changePassword]);
  });

  it('a second tap while the first is under way asks for no second prompt and sends one request', async () => {
    await tokens.saveBiometricMobileToken('bio-1');
    const answer = deferred<LoginResponse>();
    login.requestBiometricLogin.mockReturnValue(answer.promise);
    const controller = await started();
    // Two taps in the same turn and one more while the request is open; both the prompt and the
    // request must be counted once.
    const first = controller.onBiometricTap();
    const second = controller.onBiometricTap();
    await vi.waitFor(() => expect(login.requestBiometricLogin).toHaveBeenCalledTimes(1));
    void controller.onBiometricTap();
    answer.resolve(loginAnswer({ deviceBindingNeeded: false }));
    await Promise.all([first, second]);
    await settle();
    expect(controller.platform.biometric!.authenticate).toHaveBeenCalledTimes(1);
    expect(login.requestBiometricLogin).toHaveBeenCalledTimes(1);
  });

  it('a token the server no longer knows is forgotten after its message', async () => {
    await tokens.saveBiometricMobileToken('bio-old');
    // After a not-found answer the stored token is removed from the store and from the controller.
    // The answer's own message is shown, unlike after a password sign-in, where not found gives a
    // fixed text.
    login.requestBiometricLogin.mockRejectedValue(new NotFoundException('Biometric login is not active'));
    const controller = await started();
    await tap(controller);
    expect([controller.message, controller.pageState]).toEqual(['Biometric login is not active', PageState.DEFAULT]);
    expect([await tokens.getBiometricMobileToken(), controller.biometricMobileToken]).toEqual(['', '']);
    // The message is closed before the second tap, which then ends at the missing token: the
    // request count stays at one.
    Get.back();
    await tap(controller);
    expect(controller.message).toMatch(/isn't enabled/);
    expect(login.requestBiometricLogin).toHaveBeenCalledTimes(1);
  });
});
