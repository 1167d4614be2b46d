// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { ScaffoldKey } from '../../../core/base/scaffold_key';
import { Get } from '../../../core/get/get';
import { CountryFeatureResponse } from '../../../data/model/common/country_feature_response';
import { ChangeProfilePhotoValues } from '../../../data/model/change_profile/change_profile_photo_values';
import { CountryFeatureValues } from '../../../data/model/common/country_feature_values';
import { CountryMigrationValues } from '../../../data/model/country_migration/country_migration_values';
import { LoginValues } from '../../../data/model/login/login_values';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import { OnBehalfTransactionValues } from '../../../data/model/on_behalf_transaction/on_behalf_transaction_values';
import { CDMPaymentValues } from '../../../data/model/send_money/request/cdm_payment_values';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { TokenRepository } from '../../../data/repository/token_repository';
import { GetPage } from '../../../core/get/get_page';
import { AppRoutes } from '../../../routes/app_routes';
import { DashboardBaseController, pendingTransactionFallback } from './dashboard_base_controller';
import { DrawerHosts } from './drawer_hosts';

/**
 * Replaced before each test; a test sets its texts to choose what the label lookups return.
 */
let language: ReturnType<typeof setUpControllerServices>['language'];
const tokens = { clearToken: vi.fn(async () => {}) };

beforeEach(() => {
  ({ language } = setUpControllerServices());
  // Stub routes that render their own name, so navigation runs without building real screens.
  Get.navigator.setRoutes(
    [AppRoutes.dashboard, AppRoutes.promotion, AppRoutes.about, AppRoutes.countryMigration, AppRoutes.amendmentListView, AppRoutes.support].map((name) =>
      GetPage.of(name, () => name),
    ),
  );
  void Get.offAllNamed(AppRoutes.dashboard);
  tokens.clearToken.mockClear();
  // Logout deletes the stored token through this repository, so the fake lets a test count the
  // deletion or make it fail.
  fakeService(TokenRepository, tokens);
  Get.lazyPut(DashboardBaseController, () => new DashboardBaseController());
  // These holders and the popup flag live outside the controller, so a new controller alone would
  // not keep one test's customer from the next.
  LoginValues.instance.clearCache();
  UserInfoValues.instance.clearCache();
  CountryFeatureValues.instance.clearCache();
  DashboardBaseController.pendingPopupShown = false;
});

/**
 * Looked up on each use, after beforeEach has registered the factory, so no test holds on to the
 * controller of an earlier one.
 */
const drawer = () => Get.find(DashboardBaseController);

describe('DashboardBaseController texts and header', () => {
  // Rows give the first name, the last name and the expected header. The names are joined without
  // a space, and a missing one adds nothing rather than the word "undefined".
  it.each([
    ['both names, run together', 'Rahim', 'Uddin', 'RahimUddin'],
    ['no last name', 'Rahim', undefined, 'Rahim'],
    ['no name at all', undefined, undefined, ''],
  ])('header name with %s', async (_case, firstName, lastName, shown) => {
    Object.assign(UserInfoValues.instance.userInformationData, { firstName, lastName, customerProfileImage: 'https://cdn.example/p.png' });
    await drawer().refreshDrawer();
    expect(drawer().headerName).toBe(shown);
    expect(drawer().headerPhoto).toBe('https://cdn.example/p.png');
  });

  it('reads every label by key; only the pending-transfers label has an English fallback', async () => {
    // Covers a key with text, a key with an empty text and, for logout and the pending transfers,
    // no key at all.
    language.texts = { dashboard_txtProfile: 'Profil', about_titleAbout: '', registrationPage_lblIncompleteReg: 'Incomplete' };
    await drawer().refreshDrawer();
    expect(drawer().drawerTexts).toMatchObject({ profile: 'Profil', about: '', logout: '', title: 'Incomplete', pendingTransaction: pendingTransactionFallback });
    // Once the key has a text, a further refresh must put it in place of the fallback.
    language.texts = { dashboard_txtPendingTransaction: 'Unpaid transfers' };
    await drawer().refreshDrawer();
    expect(drawer().drawerTexts.pendingTransaction).toBe('Unpaid transfers');
  });
});

describe('DashboardBaseController navigation', () => {
  // Rows give the feature code asked for, the codes the country offers and the expected stack. The
  // response carries codes as strings while the caller asks with a number: '124' satisfies 124,
  // but a country with only '113' gets the migration dialog instead of the about page.
  it.each([
    ['no feature code', undefined, [] as string[], ['/dashboard', '/about']],
    ['an available feature', 124, ['124'], ['/dashboard', '/about']],
    ['a missing feature', 124, ['113'], ['/dashboard', 'dialog:countryMigrationDialog']],
  ])('changeRoute with %s', (_case, featureCode, features, stack) => {
    CountryFeatureValues.load(
      CountryFeatureResponse.fromJson({ message: '', data: features.map((featureCode) => ({ featureCode, featureName: 'x' })) }),
      'Move?',
      'Text',
    );
    void Get.toNamed(AppRoutes.support);
    drawer().changeRoute(AppRoutes.about, { featureCode });
    // The back step takes "/support" off before the drawer screen opens above the first route.
    expect(stackNames()).toEqual(stack);
  });

  it('the back step closes an open drawer instead of leaving the screen', () => {
    void Get.toNamed(AppRoutes.support);
    const key = new ScaffoldKey();
    // No scaffold is mounted here, so the test attaches the key itself before using its drawer.
    key.attach();
    // Ties the key to the page now on top, which lets the back step find that page's drawer; the
    // returned function removes the entry again.
    const unregister = DrawerHosts.register(Get.navigator.topPage!, key);
    key.openDrawer();
    // The open drawer uses up the first step, so "/support" stays; the second step finds the
    // drawer closed and takes the page off.
    DrawerHosts.backStep();
    expect(key.isDrawerOpen).toBe(false);
    expect(stackNames()).toEqual(['/dashboard', '/support']);
    DrawerHosts.backStep();
    expect(stackNames()).toEqual(['/dashboard']);
    unregister();
  });

  // Statuses 7 to 9 are stopped. Status 6 checks the edge just below that range, and a missing
  // status must let the customer through.
  it.each([
    [7, true],
    [8, true],
    [9, true],
    [1, false],
    [6, false],
    [undefined, false],
  ])('account status %s: stopped by the incomplete-registration dialog: %s', async (status, stopped) => {
    language.texts = { registrationPage_lblIncompleteReg: 'Incomplete registration', commonControl_btnOk: 'OK' };
    LoginValues.instance.loginData.accountStatus = status;
    expect(drawer().isRegistrationIncomplete()).toBe(stopped);
    // The yes or no comes back at once, but the dialog opens later because its texts may have to
    // be read first, hence the wait.
    await flush(40);
    expect(Get.isDialogOpen).toBe(stopped);
    // The dialog shows the drawer controller's texts, read for it when it had none.
    if (stopped) expect(drawer().drawerTexts.title).toBe('Incomplete registration');
  });
});

describe('DashboardBaseController bottom bar for an unfinished registration', () => {
  it.each([
    ['closed', false],
    ['open', true],
  ])('"Transactions" with the drawer %s shows the dialog above the screen it was tapped on', async (_case, drawerOpen) => {
    // Status 8 is one of the stopped ones, so the tap has to be answered by the dialog and not by
    // a page change.
    LoginValues.instance.loginData.accountStatus = 8;
    void Get.toNamed(AppRoutes.amendmentListView);
    const key = new ScaffoldKey();
    key.attach();
    const unregister = DrawerHosts.register(Get.navigator.topPage!, key);
    if (drawerOpen) key.openDrawer();
    // The tap goes to a separate instance, not the one registered with Get, as happens on screens
    // whose own controller extends this class.
    new DashboardBaseController().handleBottomNavigationTap(1);
    await flush(40);
    expect(key.isDrawerOpen).toBe(false);
    // Closing the drawer must not cost a page: a back step taken with the drawer already closed
    // would remove "/amendmentListView" and leave the dialog above the dashboard.
    expect(stackNames().filter((n) => !n.startsWith('dialog:'))).toEqual(['/dashboard', '/amendmentListView']);
    expect(Get.isDialogOpen).toBe(true);
    unregister();
  });
});

describe('DashboardBaseController.logout', () => {
  it('clears the stored token and the whole signed-in session, then leaves the sign-in page alone on the stack', async () => {
    // Several shared holders are filled first, so the assertions after logout can tell a cleared
    // holder from one that never held anything.
    LoginValues.instance.loginData.token = 'access-1';
    LoginValues.instance.loginData.accountStatus = 1;
    SendMoneyValues.instance.sendMoneyRequest.transactionModeCode = '2';
    UserInfoValues.instance.userInformationData.firstName = 'Rahim';
    SignUpValues.instance.finalRequest.mobileNumber = '60123';
    CountryFeatureValues.load(CountryFeatureResponse.fromJson({ message: '', data: [{ featureCode: '113', featureName: 'Send' }] }), 't', 'm');
    DashboardBaseController.pendingPopupShown = true;
    // With a second page above the dashboard, the final stack check shows that logout removes both
    // and not just the top one.
    void Get.toNamed(AppRoutes.support);

    await drawer().logout();

    expect(tokens.clearToken).toHaveBeenCalledTimes(1);
    expect(LoginValues.instance.loginData.token).toBeUndefined();
    expect(LoginValues.instance.loginData.accountStatus).toBeUndefined();
    expect(SendMoneyValues.instance.sendMoneyRequest.transactionModeCode).toBeUndefined();
    expect(UserInfoValues.instance.userInformationData.firstName).toBeUndefined();
    expect(SignUpValues.instance.finalRequest.mobileNumber).toBeUndefined();
    // Feature 113 was loaded above, so false here means the previous customer's feature list is
    // gone.
    expect(CountryFeatureValues.isFeatureAvailable(113)).toBe(false);
    // The flag is static and outlives any one controller, so logout has to reset it for the next
    // sign-in.
    expect(DashboardBaseController.pendingPopupShown).toBe(false);
    // Logout ends on "/promotion", a different route from the "/login" that a finished password
    // recovery opens.
    expect(stackNames()).toEqual(['/promotion']);
  });

  // Each row pairs a function that fills one holder with one that reads it back. Both go through
  // the holder's instance when called, so the read sees what logout left there even if the request
  // object was replaced.
  it.each([
    ['the on-behalf holder with its identity picture', () => (OnBehalfTransactionValues.instance.onBehalfTransactionRequest.document = 'aWRlbnRpdHk='), () => OnBehalfTransactionValues.instance.onBehalfTransactionRequest.document],
    ['the deposit proof with its photos', () => (CDMPaymentValues.instance.cdmPaymentRequest.selfieAttachment = 'c2VsZmll'), () => CDMPaymentValues.instance.cdmPaymentRequest.selfieAttachment],
    ['the country migration with its session', () => (CountryMigrationValues.instance.countryMigrateRequest.sessionId = 'tfa-1'), () => CountryMigrationValues.instance.countryMigrateRequest.sessionId],
    ['the new profile photo', () => (ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile = 'cGhvdG8='), () => ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile],
  ])('leaves nothing of %s for the next customer', async (_case, fill, read) => {
    fill();
    await drawer().logout();
    expect(read()).toBeUndefined();
  });

  it('signs out of the session held in memory even when the stored token cannot be deleted', async () => {
    const printed = captureConsole();
    // Rejects a single call; after that the mock resolves again, so later tests need no reset.
    tokens.clearToken.mockRejectedValueOnce(new Error('keystore unavailable'));
    LoginValues.instance.loginData.token = 'access-1';
    await drawer().logout();
    // A failed deletion must not end logout early: if the error escaped, the await above would
    // throw, and the session in memory and the open page could stay as they were.
    expect(LoginValues.instance.loginData.token).toBeUndefined();
    expect(stackNames()).toEqual(['/promotion']);
    // The failure is swallowed for the caller but still has to leave exactly one line in the error
    // log.
    expect(printed.errors()).toEqual(['Controller>>>>>> error Error: keystore unavailable']);
  });
});
