// @vitest-environment happy-dom
import { reaction, runInAction } from 'mobx';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationService } from '../../../../platform/location/location_services';
import type { LocationPermission } from '../../../../platform/location/location_service';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { siteSettingsMessages } from '../../../core/base/permission_settings';
import { PageState } from '../../../core/base/page_state';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { CountryFeatureResponse } from '../../../data/model/common/country_feature_response';
import { CountryFeatureValues } from '../../../data/model/common/country_feature_values';
import { CheckCountryMigrateResponse } from '../../../data/model/country_migration/response/check_country_migrate_response';
import type { JsonMap } from '../../../data/model/json/json_types';
import { LoginValues } from '../../../data/model/login/login_values';
import { UserInformationResponse } from '../../../data/model/login/response/user_information_response';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { PromotionalContentResponse } from '../../../data/model/promotion/response/promotional_content_response';
import type { PaymentNetworkRequest } from '../../../data/model/send_money/request/payment_network_request';
import { PaymentModeResponse } from '../../../data/model/send_money/response/payment_mode_response';
import { PaymentNetworkResponse } from '../../../data/model/send_money/response/payment_network_response';
import { PaymentOptionResponse } from '../../../data/model/send_money/response/payment_option_response';
import { PendingCountModel } from '../../../data/model/send_money/response/pending_count_model';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { CountryResponse } from '../../../data/model/sign_up/response/country_response';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController } from './dashboard_base_controller';
import { DashboardController } from './dashboard_controller';
import { modalElement, preloadDialogs } from '../../../core/get/dialog_registry';
import { registerAppDialogs } from '../../../widgets/dialogs/app_dialogs';

// The dialogs have to be registered before preloadDialogs() below can load them; showDialog then
// renders them through the same registry.
registerAppDialogs();
// As the app does once its first screen is drawn: the dialogs' code is at hand when they open.
await preloadDialogs();

/**
 * Takes the feature codes as strings, while the tests ask CountryFeatureValues.isFeatureAvailable
 * with a number: features('113', '124') has to make isFeatureAvailable(124) true.
 */
const features = (...codes: string[]) =>
  CountryFeatureResponse.fromJson({ message: 'Success', data: codes.map((featureCode) => ({ featureCode, featureName: `Feature ${featureCode}` })) });
/**
 * The order of the codes matters, because start-up selects the first country: countries('880',
 * '977') leads to 880. Called without codes it gives a successful answer with an empty list, which
 * is the "no receiver country" case.
 */
const countries = (...codes: string[]) =>
  CountryResponse.fromJson({ message: 'Success', data: codes.map((c, i) => ({ id: i + 1, name: `Country ${c}`, countryCode: c, isoCode: `C${c}`, flag: 'https://cdn.example/f.svg' })) });
/**
 * The first code decides which tile is active after start-up, so the order of the arguments is
 * part of each test's set-up.
 */
const modes = (...codes: string[]) =>
  PaymentModeResponse.fromJson({ message: 'Success', data: codes.map((paymentModeCode) => ({ paymentModeCode, paymentModeName: `Mode ${paymentModeCode}` })) });
const options = (...codes: string[]) =>
  PaymentOptionResponse.fromJson({ message: 'Success', data: { paymentOptionList: codes.map((code) => ({ code, name: code, image: 'https://cdn.example/o.svg' })) } });
/**
 * The given fields are spread last and win over the defaults: network({ rate: null,
 * receiverAmount: 12.5 }) drops the rate but keeps the fee of 0.5 and the code N1.
 */
const network = (data: JsonMap): JsonMap => ({ paymentNetworkName: 'N', paymentNetworkCode: 'N1', receiverAmount: 27.35, fee: 0.5, rate: 27.35, payable: 1.5, ...data });
/**
 * The single flag follows the length of the list unless it is passed: one network gives true,
 * while an empty list or two networks give false.
 */
const quote = (list: JsonMap[], single = list.length === 1) =>
  PaymentNetworkResponse.fromJson({ message: 'Success', data: { paymentNetworkList: list, singlePaymentNetwork: single } });
/**
 * Without further arguments the limit is 3 and the server sends no message, so pending(1) is below
 * the limit and pending(3, 3) is at it.
 */
const pending = (numberOfPendingTxn: number | null, maxPendingTxn: number | null = 3, message: string | null = null) =>
  PendingCountModel.fromJson({ message: 'Success', data: { numberOfPendingTxn, maxPendingTxn, message } });

/**
 * One set of mocks serves all the tests. Calls and answers would carry over from one test to the
 * next, so beforeEach resets each of them and gives it a successful answer again.
 */
const sendMoney = {
  getPromotionalContents: vi.fn(),
  getReceiversCountry: vi.fn(),
  getPaymentMode: vi.fn(),
  requestPaymentOptionWithoutRef: vi.fn(),
  getPaymentNetwork: vi.fn(),
  getPendingTransactionCount: vi.fn(),
  checkCountryMigrationApplicable: vi.fn(),
};
const login = { requestForCountryFeature: vi.fn(), getUserInfo: vi.fn() };

/**
 * Kept outside beforeEach so that a test can add a text to language.texts or replace a read method
 * before it starts the controller.
 */
let language: ReturnType<typeof setUpControllerServices>['language'];
/**
 * What getString and saveValue work on. The tests read it to see whether the marker of the country
 * migration check was written, or fill it to act as a later start.
 */
let loginBox: Map<string, string>;
/**
 * The location service reads this variable at each call, so a test can change the answer in the
 * middle of a run, for example between the tap on Next and the pending count's answer.
 */
let permission: LocationPermission;
/**
 * Only its calls are cleared between tests, not its behaviour: a test that makes it reject for
 * good has to put the position back itself.
 */
const position = vi.fn(async () => ({ latitude: 3.139, longitude: 101.6869 }));

beforeEach(() => {
  ({ language } = setUpControllerServices());
  // A new map for each test, otherwise the migration marker written by one test would suppress the
  // check in the next.
  loginBox = new Map();
  // Both functions look up loginBox when they are called. A key that was not saved reads as "",
  // and saving null stores "" as well, so the two cases look the same to the reader.
  Object.assign(language, {
    getString: async (key: string) => loginBox.get(key) ?? '',
    saveValue: async (key: string, value: string | null) => void loginBox.set(key, value ?? ''),
  });
  // The texts the assertions compare with. A test that needs another one, such as the message for
  // too high an amount, adds it before the controller reads its texts.
  language.texts = {
    countryMigrationPage_title: 'Country migration',
    countryMigrationPage_alertMessage: 'Move your account?',
    dashboard_alertLocationPermission: 'Please allow location access',
    docUpload_alertAppSettings: 'Open the app settings',
    sendMoney_alertMinimumSendAmount: 'Below the minimum',
  };
  permission = 'granted';
  position.mockClear();
  // isGranted only looks at the current answer and is true for 'granted' alone; 'denied' and
  // 'deniedForever' both count as not granted and differ only in what requestPermission returns.
  setLocationService({
    requestPermission: async () => permission,
    isGranted: async () => permission === 'granted',
    currentPosition: position,
    openAppSettings: vi.fn(async () => {}),
  });
  // mockReset also drops answers a former test has set, so each test begins with the successful
  // answer given here. Feature 113 has to be among the codes, because without it start-up loads no
  // countries.
  login.requestForCountryFeature.mockReset().mockResolvedValue(features('113', '124'));
  login.getUserInfo.mockReset().mockResolvedValue(UserInformationResponse.fromJson({ message: 'Success', data: { firstName: 'Rahim', remitterId: 'RM-1' } }));
  sendMoney.getPromotionalContents.mockReset().mockResolvedValue(PromotionalContentResponse.fromJson({ message: 'Success', data: [{ id: 1, title: 'P1' }] }));
  sendMoney.getReceiversCountry.mockReset().mockResolvedValue(countries('880', '977'));
  sendMoney.getPaymentMode.mockReset().mockResolvedValue(modes('2', '3', '1'));
  sendMoney.requestPaymentOptionWithoutRef.mockReset().mockResolvedValue(options('FPX', 'CDM'));
  sendMoney.getPaymentNetwork.mockReset().mockResolvedValue(quote([network({})]));
  // With nothing pending no popup opens at start-up, so the route stack holds just the dashboard
  // unless a test arranges otherwise.
  sendMoney.getPendingTransactionCount.mockReset().mockResolvedValue(pending(0));
  // A migration that does not apply opens no dialog, and start-up goes straight on to the pending
  // count.
  sendMoney.checkCountryMigrationApplicable.mockReset().mockResolvedValue(CheckCountryMigrateResponse.fromJson({ message: 'Success', data: { migrate: false } }));
  // The repositories have to be registered before a controller is made: the base constructor
  // already looks up its TokenRepository as a default argument.
  fakeService(SendMoneyRepository, sendMoney);
  fakeService(LoginRepository, login);
  // The drawer signs out with it.
  fakeService(TokenRepository, {});
  // The routes must be known before offAllNamed opens the dashboard below. Each page builds
  // nothing but its own name, since the tests look at the route stack and not at the pages.
  Get.navigator.setRoutes(
    [AppRoutes.dashboard, AppRoutes.countryMigration, AppRoutes.pendingTransactionHistory, AppRoutes.sendMoneySelectBeneficiary].map((n) => GetPage.of(n, () => n)),
  );
  void Get.offAllNamed(AppRoutes.dashboard);
  // The incomplete-registration dialog takes its texts from this registered plain instance and not
  // from the DashboardController under test.
  Get.lazyPut(DashboardBaseController, () => new DashboardBaseController());
  // Clearing comes first, because it would wipe the country and status set next. Status 1 is not
  // one of 7, 8 and 9, so the registration counts as complete.
  LoginValues.instance.clearCache();
  LoginValues.instance.loginData.countryCode = '60';
  LoginValues.instance.loginData.accountStatus = 1;
  CountryFeatureValues.instance.clearCache();
  // A static flag outlives the controllers, so without this a popup shown in one test would keep
  // it from opening in the next.
  DashboardBaseController.pendingPopupShown = false;
});

// Rendered dialogs are unmounted before the route stack they came from is taken down. No route
// meets the predicate, so until() does not stop at any of them.
afterEach(() => {
  cleanup();
  setLocationService(undefined);
  Get.navigator.until(() => false);
});

/**
 * onInit is not awaited here, so the flush gives the chain of mocked requests time to run to its
 * end. Whatever should influence start-up, such as answers, permission or texts, has to be
 * arranged before this call.
 */
async function started(): Promise<DashboardController> {
  const controller = new DashboardController();
  controller.onInit();
  await flush(80);
  return controller;
}

/** Renders the dialog of that name as the modal host would. */
function showDialog(name: string) {
  // An entry carries its bare name, whereas stackNames() lists the same dialog with the prefix
  // "dialog:", as in "dialog:pendingTransactionPopup".
  const entry = Get.navigator.stack.find((e) => e.name === name);
  if (!entry) throw new Error(`No dialog ${name} in ${stackNames().join(', ')}`);
  // The container's textContent runs title, message and buttons together without spaces, which is
  // why the expected strings look like "Move your account?NOYES".
  return render(<>{modalElement(entry)}</>).container;
}

/**
 * A feature answer the test settles by hand, so that it can look at the state in between. The
 * promise's executor runs at once, so resolve and reject are set before they are returned.
 */
function deferred() {
  let resolve!: (value: ReturnType<typeof features>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ReturnType<typeof features>>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The quote requests in the order they were sent, as plain JSON. The quote made at start-up is
 * among them unless the test clears the mock or slices it off.
 */
const quoted = () => sendMoney.getPaymentNetwork.mock.calls.map(([r]) => (r as PaymentNetworkRequest).toJson());

describe('DashboardController start-up', () => {
  it('loads features, promotions, the first country, mode and option, then quotes the send amount "1"', async () => {
    const controller = await started();
    expect(CountryFeatureValues.isFeatureAvailable(124)).toBe(true);
    expect(CountryFeatureValues.instance.migrationDialogTitle).toBe('Country migration');
    // The 60 is the country code of the login data set in beforeEach: the countries on offer
    // depend on where the customer is registered.
    expect(sendMoney.getReceiversCountry).toHaveBeenCalledWith('60');
    expect(controller.selectedCountry.countryCode).toBe('880');
    expect(sendMoney.getPaymentMode).toHaveBeenCalledWith('880');
    expect([controller.selectedModeCode, controller.isBankActive, controller.isWalletActive, controller.isCashActive]).toEqual(['2', true, false, false]);
    expect(controller.selectedOption?.code).toBe('FPX');
    // The send amount travels as a string, and it is "1" before anything is typed. The other
    // values are the first country, mode and option of the mocked lists.
    expect(quoted()).toEqual([{ destinationCountryCode: '880', sendAmount: '1', paymentModeCode: '2', paymentOptionCode: 'FPX' }]);
    expect(controller.receiveAmountController.text).toBe('27.35');
    // With a single network in the answer nobody has to choose: N1 is already selected and its
    // rate of 27.35 is in use.
    expect([controller.isSinglePaymentNetwork, controller.selectedNetwork?.paymentNetworkCode, controller.rate]).toEqual([true, 'N1', 27.35]);
    expect(controller.isPromotionLoaded).toBe(true);
    expect(controller.promotions.map((p) => p.title)).toEqual(['P1']);
    expect(UserInfoValues.instance.userInformationData.firstName).toBe('Rahim');
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  it.each([
    { outcome: 'the features', settle: (p: ReturnType<typeof deferred>) => p.resolve(features('113', '124')), state: 'loaded' },
    { outcome: 'a failure', settle: (p: ReturnType<typeof deferred>) => p.reject(new BadRequestException('No features')), state: 'failed' },
  ])('tells the gated entries that the features are on their way until $outcome arrives', async ({ settle, state }) => {
    const answer = deferred();
    login.requestForCountryFeature.mockReturnValue(answer.promise);
    const controller = new DashboardController();
    controller.onInit();
    // The request is still open at this point, so the state has to be 'loading' and not yet say
    // that a feature is missing.
    await flush();
    expect(CountryFeatureValues.state).toBe('loading');
    settle(answer);
    await flush(80);
    expect(CountryFeatureValues.state).toBe(state);
  });

  // The first mode of the list decides, even though "2" is offered in each row as well. A code
  // without a tile of its own, such as "7", falls back to the bank tile.
  it.each([
    ['3', 'wallet'],
    ['1', 'cash'],
    ['2', 'bank'],
    ['7', 'bank'],
  ])('a first mode "%s" opens with the %s tile active', async (code, tile) => {
    sendMoney.getPaymentMode.mockResolvedValue(modes(code, '2'));
    const controller = await started();
    expect({ bank: controller.isBankActive, wallet: controller.isWalletActive, cash: controller.isCashActive }).toEqual({
      bank: tile === 'bank',
      wallet: tile === 'wallet',
      cash: tile === 'cash',
    });
  });

  // Each row gives the number of calls per request and the errors printed. Without 113 the chain
  // does not begin, but a failed feature request does not stop it. Missing modes still lead to a
  // quote, while a missing country or option ends the chain. Empty lists are logged as errors; the
  // rejected requests in these rows print nothing.
  it.each([
    ['sending is not offered (no 113)', () => login.requestForCountryFeature.mockResolvedValue(features('124')), { countries: 0, modes: 0, options: 0, quotes: 0 }, []],
    ['the feature request fails', () => login.requestForCountryFeature.mockRejectedValue(new BadRequestException('No features')), { countries: 1, modes: 1, options: 1, quotes: 1 }, []],
    ['no receiver country', () => sendMoney.getReceiversCountry.mockResolvedValue(countries()), { countries: 1, modes: 0, options: 0, quotes: 0 }, ['Controller>>>>>> error Error: No receiver country']],
    ['no payment mode', () => sendMoney.getPaymentMode.mockResolvedValue(modes()), { countries: 1, modes: 1, options: 1, quotes: 1 }, ['Controller>>>>>> error Error: No payment mode']],
    ['the mode request fails', () => sendMoney.getPaymentMode.mockRejectedValue(new BadRequestException('No modes')), { countries: 1, modes: 1, options: 1, quotes: 1 }, []],
    ['no payment option', () => sendMoney.requestPaymentOptionWithoutRef.mockResolvedValue(options()), { countries: 1, modes: 1, options: 1, quotes: 0 }, ['Controller>>>>>> error Error: No payment option']],
  ])('when %s the chain goes as far as it can and the page is usable again', async (_case, arrange, calls, logged) => {
    const printed = captureConsole();
    arrange();
    const controller = await started();
    expect({
      countries: sendMoney.getReceiversCountry.mock.calls.length,
      modes: sendMoney.getPaymentMode.mock.calls.length,
      options: sendMoney.requestPaymentOptionWithoutRef.mock.calls.length,
      quotes: sendMoney.getPaymentNetwork.mock.calls.length,
    }).toEqual(calls);
    // Only the row without feature 113 expects no country request, and it is also the only one
    // where sending is not available.
    expect(controller.isSendMoneyAvailable).toBe(calls.countries > 0);
    expect(controller.pageState).toBe(PageState.DEFAULT);
    expect(printed.errors()).toEqual(logged);
  });

  it('shows the loader once, from the start until the last start-up call has its answer', async () => {
    const controller = new DashboardController();
    const states: PageState[] = [];
    // The reaction has to be in place before onInit, or it would miss the change to LOADING. It
    // does not report the value it starts from, so the list holds real changes only.
    const dispose = reaction(() => controller.pageState, (state) => states.push(state));
    controller.onInit();
    await flush(80);
    dispose();
    expect(sendMoney.getPaymentNetwork).toHaveBeenCalledTimes(1);
    expect(sendMoney.getPendingTransactionCount).toHaveBeenCalledTimes(1);
    // Exactly two changes mean that the loader neither flickers between the requests of the chain
    // nor goes before the last one is answered.
    expect(states).toEqual([PageState.LOADING, PageState.DEFAULT]);
  });

  it('starts a fresh transfer', async () => {
    // Left over from an earlier transfer; start-up has to clear the shared request, or the old
    // mode would be carried into the new one.
    SendMoneyValues.instance.sendMoneyRequest.transactionModeCode = '3';
    await started();
    expect(SendMoneyValues.instance.sendMoneyRequest.transactionModeCode).toBeUndefined();
  });

  it('a failed quote empties the networks and shows "0" to receive, without a message', async () => {
    sendMoney.getPaymentNetwork.mockRejectedValue(new BadRequestException('No network'));
    const controller = await started();
    expect(controller.paymentNetworks).toEqual([]);
    expect(controller.receiveAmountController.text).toBe('0');
    expect(Get.isDialogOpen).toBe(false);
  });

  // Each step waits for its quote before the next change. The indexes pick 977 from the countries,
  // "1" from the modes 2, 3, 1 and CDM from the options; the choices not touched stay in the
  // request. slice(1) leaves out the start-up quote.
  it('a country, mode or option change quotes again for the new choice', async () => {
    const controller = await started();
    controller.onCountryChanged(controller.countries[1]!);
    await flush(40);
    controller.onPaymentModeTap(controller.paymentModes[2]!);
    await flush(40);
    controller.onPaymentOptionChanged(controller.paymentOptions[1]!);
    await flush(40);
    expect(quoted().slice(1)).toEqual([
      { destinationCountryCode: '977', sendAmount: '1', paymentModeCode: '2', paymentOptionCode: 'FPX' },
      { destinationCountryCode: '977', sendAmount: '1', paymentModeCode: '1', paymentOptionCode: 'FPX' },
      { destinationCountryCode: '977', sendAmount: '1', paymentModeCode: '1', paymentOptionCode: 'CDM' },
    ]);
    expect([controller.isBankActive, controller.isCashActive]).toEqual([false, true]);
  });

  it('choosing a row of a quote with several networks takes its amount and rate without a request', async () => {
    sendMoney.getPaymentNetwork.mockResolvedValue(quote([network({}), network({ paymentNetworkCode: 'N2', receiverAmount: 27.555, rate: 27.555 })]));
    const controller = await started();
    controller.updatePosition(1);
    // The field shows two decimals, "27.55", while the rate keeps its full value of 27.555 for
    // later conversions.
    expect([controller.selectedNetworkIndex, controller.receiveAmountController.text, controller.rate]).toEqual([1, '27.55', 27.555]);
    expect(sendMoney.getPaymentNetwork).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardController country migration and pending popup', () => {
  // The check is made only with the location granted, no marker stored and a registration that is
  // not at status 7 or 8. The pending count is asked once in each row, so skipping the check must
  // not end the chain.
  it.each([
    ['granted, first start', 'granted' as const, '', 1, 1, 1],
    ['granted, checked before', 'granted' as const, 'is_country_migration_called', 1, 0, 1],
    ['refused', 'denied' as const, '', 1, 0, 1],
    ['refused for good', 'deniedForever' as const, '', 1, 0, 1],
    ['granted, registration at status 7', 'granted' as const, '', 7, 0, 1],
    ['granted, registration at status 8', 'granted' as const, '', 8, 0, 1],
  ])('location %s: checked %i time(s), pending count asked %i time(s)', async (_case, answer, marker, status, checks, counts) => {
    permission = answer;
    if (marker) loginBox.set('is_country_migration_called', marker);
    LoginValues.instance.loginData.accountStatus = status;
    await started();
    // The position is read as numbers but reaches the repository as strings, '3.139' and
    // '101.6869'.
    expect(sendMoney.checkCountryMigrationApplicable.mock.calls).toEqual(checks ? [['3.139', '101.6869']] : []);
    expect(sendMoney.getPendingTransactionCount).toHaveBeenCalledTimes(counts);
    if (checks) expect(loginBox.get('is_country_migration_called')).toBe('is_country_migration_called');
  });

  it.each([
    ['in the shell the message offers the app settings', true, 'Please allow location accessSkipOpen the app settings'],
    ['in a browser the message says how to allow it in the site settings', false, `${siteSettingsMessages.location}SkipOK`],
  ])('refused for good, %s, with a skip', async (_case, native, text) => {
    // Set before start-up, because the message depends on whether the app runs in the native shell
    // or in a browser. The finally block removes the global again even when an assertion fails.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => native });
    try {
      permission = 'deniedForever';
      await started();
      await flush(20);
      const dialog = showDialog('alertMessage');
      expect(dialog.textContent).toBe(text);
      fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
      expect(stackNames()).toEqual(['/dashboard']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a migration answer that applies offers the move; YES opens it above the dashboard, NO goes on to the pending count', async () => {
    sendMoney.checkCountryMigrationApplicable.mockResolvedValue(CheckCountryMigrateResponse.fromJson({ message: 'Success', data: { migrate: true } }));
    const controller = await started();
    expect(showDialog('countryMigrationDialog').textContent).toBe('Country migrationMove your account?NOYES');
    // As long as the question is open the pending count must wait: YES leaves the dashboard
    // without asking it, and only NO continues with it.
    expect(sendMoney.getPendingTransactionCount).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'YES' })));
    await flush(20);
    expect(stackNames()).toEqual(['/dashboard', '/countryMigration']);
    expect(sendMoney.getPendingTransactionCount).not.toHaveBeenCalled();

    // The first dialog has to be unmounted before the second is rendered, otherwise the queries by
    // button name could find both. Get.back() then leaves the migration page so that the second
    // dialog opens above the dashboard.
    cleanup();
    Get.back();
    controller.showCountryMigrationDialog();
    showDialog('countryMigrationDialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'NO' })));
    await flush(20);
    expect(stackNames()).toEqual(['/dashboard']);
    // Once over the whole test: neither start-up nor YES asked for the count, so this call comes
    // from NO.
    expect(sendMoney.getPendingTransactionCount).toHaveBeenCalledTimes(1);
  });

  it('a dialog shown before the dashboard texts are read shows them as they arrive', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = language.getLanguageValue;
    // Holds back a single text while the others are read normally. The dialog then has only its
    // buttons, because its title and message are not there before the dashboard's texts have
    // arrived.
    language.getLanguageValue = async (key: string) => {
      if (key === 'commonControl_btnNext') await gate;
      return read(key);
    };
    sendMoney.checkCountryMigrationApplicable.mockResolvedValue(CheckCountryMigrateResponse.fromJson({ message: 'Success', data: { migrate: true } }));
    await started();
    const dialog = showDialog('countryMigrationDialog');
    expect(dialog.textContent).toBe('NOYES');
    // Releasing the text inside act lets React render the change before the assertion, which looks
    // at the same element as before: the open dialog updates in place.
    await act(async () => {
      release();
      await flush(60);
    });
    expect(dialog.textContent).toBe('Country migrationMove your account?NOYES');
  });

  // Without the marker the check is made again at a later start. Unlike a position that cannot be
  // read, a failed request also ends the chain before the pending count.
  it('a failed migration check writes no marker and asks no pending count', async () => {
    sendMoney.checkCountryMigrationApplicable.mockRejectedValue(new BadRequestException('Location unknown'));
    await started();
    expect(loginBox.has('is_country_migration_called')).toBe(false);
    expect(sendMoney.getPendingTransactionCount).not.toHaveBeenCalled();
  });

  it('a position that cannot be read skips the check for this start and asks the pending count', async () => {
    const printed = captureConsole();
    // Only the first read fails. No coordinates means no check and no marker, but the start still
    // goes on to the pending count.
    position.mockRejectedValueOnce(new Error('timeout'));
    await started();
    expect(sendMoney.checkCountryMigrationApplicable).not.toHaveBeenCalled();
    expect(loginBox.has('is_country_migration_called')).toBe(false);
    expect(sendMoney.getPendingTransactionCount).toHaveBeenCalledTimes(1);
    expect(printed.errors()).toEqual(['Controller>>>>>> error Error: timeout']);
  });

  // At start-up the popup depends on whether something is pending and whether it was shown before.
  // From Next only the limit counts: 3 of 3 opens it although it was shown already, while 2 of 3
  // lets the customer go on.
  it.each([
    ['transfers pending, not shown yet', pending(1), false, false, true],
    ['transfers pending, shown since start', pending(1), true, false, false],
    ['nothing pending', pending(0), false, false, false],
    ['Next at the limit, shown before', pending(3, 3), true, true, true],
    ['Next below the limit', pending(2, 3), true, true, false],
  ])('pending count: %s', async (_case, answer, shownBefore, fromNext, popup) => {
    const controller = await started();
    // The answer and the flag are changed after start-up, which ran with nothing pending; set
    // earlier, they would make start-up itself open the popup or hide it.
    sendMoney.getPendingTransactionCount.mockResolvedValue(answer);
    DashboardBaseController.pendingPopupShown = shownBefore;
    await controller.getPendingTransactionCount({ isFromSendMoney: fromNext });
    await flush(20);
    expect(stackNames().includes('dialog:pendingTransactionPopup')).toBe(popup);
    if (popup) expect(DashboardBaseController.pendingPopupShown).toBe(true);
    // The mark that Next asked has to be gone after each call, whatever the outcome, or a later
    // count would be taken for one from Next.
    expect(controller.isFromSendMoney).toBe(false);
  });

  // Without a server message the popup builds its own sentence from the count, here 2. A server
  // message replaces that sentence but leaves the title and the buttons.
  it.each([
    [null, 'Pending for PaymentYou have 2 pending transaction.CancelContinue'],
    ['Pay your 2 transfers first', 'Pending for PaymentPay your 2 transfers firstCancelContinue'],
  ])('the popup with the server message %s; Continue opens the pending list above the dashboard', async (message, text) => {
    sendMoney.getPendingTransactionCount.mockResolvedValue(pending(2, 3, message));
    await started();
    expect(showDialog('pendingTransactionPopup').textContent).toBe(text);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await flush(20);
    expect(stackNames()).toEqual(['/dashboard', '/pendingTransactionHistory']);
  });
});

describe('DashboardController amount fields', () => {
  // The upper bound is inclusive: 30000 passes and 30000.01 does not. A refused or empty amount
  // goes back to "1", and that is quoted along with the message. A valid one is tidied first, so
  // "12." becomes "12".
  it.each([
    ['0', '1', 'sendMoney_alertMinimumSendAmount'],
    ['', '1', 'sendMoney_alertMinimumSendAmount'],
    ['.', '1', 'sendMoney_alertMinimumSendAmount'],
    ['30000', '30000', undefined],
    ['30000.01', '1', 'sendMoney_alertMaximumSendAmount'],
    ['250.5', '250.5', undefined],
    ['12.', '12', undefined],
  ])('a send amount "%s" typed and left is quoted once, as "%s" (message %s)', async (typed, amount, messageKey) => {
    language.texts.sendMoney_alertMaximumSendAmount = 'Above the maximum';
    const controller = await started();
    sendMoney.getPaymentNetwork.mockClear();
    controller.onSendFieldFocus();
    controller.sendAmountController.setText(typed);
    await flush(20);
    expect(quoted()).toEqual([]);
    // The field is left twice on purpose: the second blur has nothing new to quote, so there must
    // be one request only.
    controller.onSendFieldBlur();
    controller.onSendFieldBlur();
    await flush(20);
    expect(quoted().map((q) => q.sendAmount)).toEqual([amount]);
    expect(controller.sendAmountController.text).toBe(amount);
    expect(controller.message).toBe(messageKey ? language.texts[messageKey] : '');
  });

  // 100 divided by 3 is 33.33 after rounding, and that is quoted. "3.00" is what the send amount
  // of 1 already buys at this rate, so neither it nor an empty field causes a request; undefined
  // stands for that.
  it.each([
    ['100 at a rate of 3', '33.33', '100', 3],
    ['what the send amount buys', undefined, '3.00', 3],
    ['nothing', undefined, '', 3],
  ])('leaving the receive field with %s asks a quote for %s', async (_case, amount, receive, rate) => {
    sendMoney.getPaymentNetwork.mockResolvedValue(quote([network({ rate, receiverAmount: rate })]));
    const controller = await started();
    sendMoney.getPaymentNetwork.mockClear();
    controller.receiveAmountController.setText(receive);
    controller.onReceiveFieldBlur();
    await flush(20);
    expect(quoted().map((q) => q.sendAmount)).toEqual(amount ? [amount] : []);
    expect(controller.sendAmountController.text).toBe(amount ?? '1');
  });

  // Without a usable rate there is nothing to divide by, so the receive field goes back to the
  // amount of the last quote: 12.5 shows as "12.50", and no quote as "0". Typing 0 asks for
  // nothing and therefore brings no message.
  it.each([
    ['a rate of 0', quote([network({ rate: 0, receiverAmount: 0 })]), '100', '0.00', true],
    ['no rate in the quote', quote([network({ rate: null, receiverAmount: 12.5 })]), '100', '12.50', true],
    ['no quote at all', quote([]), '100', '0', true],
    ['a rate of 0, nothing typed', quote([network({ rate: 0, receiverAmount: 0 })]), '0', '0', false],
  ])('leaving the receive field with %s keeps the send amount, asks no quote and says why', async (_case, answer, typed, shown, message) => {
    sendMoney.getPaymentNetwork.mockResolvedValue(answer);
    const controller = await started();
    sendMoney.getPaymentNetwork.mockClear();
    controller.receiveAmountController.setText(typed);
    controller.onReceiveFieldBlur();
    await flush(20);
    expect(quoted()).toEqual([]);
    expect(controller.sendAmountController.text).toBe('1');
    expect(controller.receiveAmountController.text).toBe(shown);
    expect(controller.message).toBe(message ? 'No exchange rate is available yet. Please enter the amount to send.' : '');
  });

  // 100 at a rate of 3 gives 33.333..., which must be rounded once: the quote carries "33.33" and
  // the stored amount is the number 33.33, so the customer sends exactly what was quoted.
  it('the send amount converted from a receive amount is the one quoted and the one stored', async () => {
    sendMoney.getPaymentNetwork.mockResolvedValue(quote([network({ rate: 3, receiverAmount: 3 })]));
    const controller = await started();
    controller.receiveAmountController.setText('100');
    controller.onReceiveFieldBlur();
    await flush(20);
    void controller.onNextClick();
    await flush(40);
    expect(quoted().at(-1)!.sendAmount).toBe('33.33');
    expect(SendMoneyValues.instance.sendMoneyRequest.sourceAmount).toBe(33.33);
  });
});

describe('DashboardController Next', () => {
  // Collects what Next hands to the following pages from the two places it is kept: the shared
  // request and the chosen payment option. Fields not filled in read as undefined.
  const stored = () => {
    const values = SendMoneyValues.instance;
    const r = values.sendMoneyRequest;
    return {
      latitude: r.latitudeOfCurrentTxn,
      longitude: r.longitudeOfCurrentTxn,
      mode: r.transactionModeCode,
      country: r.receiverCountry?.countryCode,
      network: r.paymentNetwork?.paymentNetworkCode,
      payOption: r.payOptionCode,
      option: values.paymentOption.code,
      amount: r.sourceAmount,
    };
  };
  const handedOver = { latitude: 3.139, longitude: 101.6869, mode: '2', country: '880', network: 'N2', payOption: 'FPX', option: 'FPX', amount: 1 };
  // The same keys, all undefined, for the cases where Next stops: even a half-filled transfer
  // would fail the comparison.
  const nothing = Object.fromEntries(Object.keys(handedOver).map((k) => [k, undefined]));

  // The third column is the message: undefined means no dialog, and 'incomplete' marks the
  // registration dialog, whose text is not in controller.message. The refused location also has no
  // message, yet it hands nothing over.
  it.each([
    ['everything in place', () => {}, undefined, handedOver, []],
    ['an unfinished registration, even without networks', (c: DashboardController) => {
      // Both obstacles are set at once to fix their order: the registration guard has to answer
      // before the missing networks are noticed.
      LoginValues.instance.loginData.accountStatus = 8;
      c.paymentNetworks = [];
    }, 'incomplete', nothing, []],
    ['no network offered', (c: DashboardController) => (c.paymentNetworks = []), 'No payment network available', nothing, []],
    ['no network chosen', (c: DashboardController) => (c.selectedNetwork = undefined), 'No payment network selected', nothing, []],
    ['the location refused', () => (permission = 'denied'), undefined, nothing, []],
    ['no position', () => position.mockRejectedValue(new Error('no fix')), 'Your location could not be read. Please try again.', nothing, ['Controller>>>>>> error Error: no fix']],
    ['no payment option', (c: DashboardController) => (c.selectedOption = undefined), 'No payment option selected', nothing, []],
    ['a send amount that is not a number', (c: DashboardController) => c.sendAmountController.setText('.'), 'Please enter a valid amount', nothing, []],
  ])('with %s', async (_case, arrange, message, transfer, logged) => {
    const printed = captureConsole();
    sendMoney.getPaymentNetwork.mockResolvedValue(quote([network({}), network({ paymentNetworkCode: 'N2' })]));
    const controller = await started();
    controller.updatePosition(1);
    // A value from before has to disappear even when Next stops at one of its checks, so the
    // clearing cannot wait until everything is in place.
    SendMoneyValues.instance.sendMoneyRequest.transactionModeCode = 'left from before';
    // Applied only after start-up, which needs the working defaults. The arrangements change
    // observable fields of the controller, hence the action.
    runInAction(() => arrange(controller));
    sendMoney.getPendingTransactionCount.mockResolvedValue(pending(2, 3));
    await controller.getPendingTransactionCount({ isFromSendMoney: true });
    await flush(40);
    // Compared by identity with nothing: a refused location gives no message either, but it must
    // not open the beneficiary page.
    const opened = message === undefined && transfer !== nothing;
    expect(stackNames().filter((n) => !n.startsWith('dialog:'))).toEqual(opened ? ['/dashboard', '/sendMoneySelectBeneficiary'] : ['/dashboard']);
    expect(stackNames().some((n) => n.startsWith('dialog:'))).toBe(message !== undefined);
    if (message !== undefined && message !== 'incomplete') expect(controller.message).toBe(message);
    expect(stored()).toEqual(transfer);
    expect(controller.pageState).toBe(PageState.DEFAULT);
    expect(printed.errors()).toEqual(logged);
    // beforeEach clears the calls of position but keeps its behaviour, so the rejection of the "no
    // position" row would otherwise reach the tests that follow.
    position.mockResolvedValue({ latitude: 3.139, longitude: 101.6869 });
  });

  it.each([
    ['allowed, reads the position while the pending count is asked for, and the transfer takes it', 'granted', 1],
    ['not allowed yet, reads nothing before the pending count has answered', 'denied', 0],
  ] as const)('with the location %s', async (_case, allowed, readBeforeAnswer) => {
    const controller = await started();
    let answerPending!: (answer: ReturnType<typeof pending>) => void;
    // The answer is held back so that the test can see what has been read while the count is still
    // open.
    sendMoney.getPendingTransactionCount.mockReturnValue(new Promise((resolve) => (answerPending = resolve)));
    permission = allowed;
    position.mockClear();
    const next = controller.getPendingTransactionCount({ isFromSendMoney: true });
    await flush(20);
    expect(position).toHaveBeenCalledTimes(readBeforeAnswer);
    // Granted before the answer arrives, so the second row can also finish: its position is read
    // only now, while the first row uses the one it already has. That is why both end with exactly
    // one read.
    permission = 'granted';
    answerPending(pending(2, 3));
    await next;
    await flush(40);
    expect(position).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ latitude: 3.139, longitude: 101.6869 });
    expect(stackNames()).toEqual(['/dashboard', '/sendMoneySelectBeneficiary']);
  });

  // The early read only saves time: its failure must neither stop Next nor show a message. The
  // second read succeeds, which makes two calls in all.
  it('a position read at the tap that failed is read again for the transfer', async () => {
    const controller = await started();
    position.mockClear();
    position.mockRejectedValueOnce(new Error('no fix yet'));
    await controller.getPendingTransactionCount({ isFromSendMoney: true });
    await flush(40);
    expect(position).toHaveBeenCalledTimes(2);
    expect(stored()).toMatchObject({ latitude: 3.139, longitude: 101.6869 });
    expect(stackNames()).toEqual(['/dashboard', '/sendMoneySelectBeneficiary']);
  });

  it('with the send amount still being typed, quotes it and hands over what that quote offers', async () => {
    const controller = await started();
    controller.onSendFieldFocus();
    controller.sendAmountController.setText('250');
    // Changed after start-up, so N250 can only come from the quote Next asks for. If the start-up
    // quote were handed over, the stored network would be N1.
    sendMoney.getPaymentNetwork.mockResolvedValue(quote([network({ paymentNetworkCode: 'N250', receiverAmount: 6837.5 })]));
    void controller.onNextClick();
    await flush(60);
    expect(quoted().slice(1).map((q) => q.sendAmount)).toEqual(['250']);
    expect(stored()).toMatchObject({ network: 'N250', amount: 250 });
    expect(stackNames()).toEqual(['/dashboard', '/sendMoneySelectBeneficiary']);
    expect(controller.isSendFieldFocused).toBe(false);
  });

  it("with the send amount still being typed, the focus Next's loader takes does not quote: Next quotes it after the pending count", async () => {
    const controller = await started();
    controller.onSendFieldFocus();
    controller.sendAmountController.setText('250');
    let answerPending!: (answer: ReturnType<typeof pending>) => void;
    sendMoney.getPendingTransactionCount.mockReturnValue(new Promise((resolve) => (answerPending = resolve)));
    sendMoney.getPaymentNetwork.mockResolvedValue(quote([network({ paymentNetworkCode: 'N250', receiverAmount: 6837.5 })]));
    const quotesBefore = quoted().length;
    const next = controller.getPendingTransactionCount({ isFromSendMoney: true });
    // The loader covers the page and takes the focus, which looks like leaving the field. With
    // byOverlay the blur must not quote, or 250 would be asked for twice: now and again by Next.
    controller.onSendFieldBlur({ byOverlay: true });
    await flush(20);
    expect(quoted()).toHaveLength(quotesBefore);
    answerPending(pending(2, 3));
    await next;
    await flush(60);
    expect(quoted().slice(quotesBefore).map((q) => q.sendAmount)).toEqual(['250']);
    expect(stored()).toMatchObject({ network: 'N250', amount: 250 });
    expect(stackNames()).toEqual(['/dashboard', '/sendMoneySelectBeneficiary']);
  });

  // Two ways for Next to stop on a typed amount: 0 is refused by the lower bound, and 250 is valid
  // but its quote offers no network. Each keeps the dashboard and shows its own message.
  it.each([
    ['out of bounds', '0', quote([network({})])],
    ['that the quote finds no network for', '250', quote([])],
  ])('with the send amount still being typed %s, stays with the message', async (_case, typed, answer) => {
    const controller = await started();
    controller.onSendFieldFocus();
    controller.sendAmountController.setText(typed);
    sendMoney.getPaymentNetwork.mockResolvedValue(answer);
    void controller.onNextClick();
    await flush(60);
    expect(stackNames().filter((n) => !n.startsWith('dialog:'))).toEqual(['/dashboard']);
    expect(controller.message).toBe(typed === '0' ? 'Below the minimum' : 'No payment network available');
  });

  // The mode change quotes the 250 typed so far, although the field was not left. The answer
  // arrives just as one for Next would, but without a tap on Next nothing may be stored or opened.
  it('a quote asked for while the send amount is being typed does not open beneficiary selection', async () => {
    const controller = await started();
    controller.onSendFieldFocus();
    controller.sendAmountController.setText('250');
    controller.onPaymentModeTap(controller.paymentModes[1]!);
    await flush(40);
    expect(quoted().at(-1)).toMatchObject({ sendAmount: '250', paymentModeCode: '3' });
    expect(stackNames()).toEqual(['/dashboard']);
    expect(SendMoneyValues.instance.sendMoneyRequest.paymentNetwork).toBeUndefined();
  });
});
