import { networkImageCache } from '../../../../platform/network_images/network_image_caches';
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { initialTexts, type TableTexts, type TextTable } from '../../../core/base/text_table';
import { Get } from '../../../core/get/get';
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
import { findService } from '../../../core/get/services';
import { AppRoutes } from '../../../routes/app_routes';
import { offNamedUntilRouteIsFirst } from '../../../utility/routing_utils';
import type { IncompleteRegistrationTexts } from '../../../core/base/dialogs';
import { DrawerHosts } from './drawer_hosts';

/** The pending-transfers label when no text is stored for it. */
export const pendingTransactionFallback = 'Pending for Payment';

/** The drawer's labels and the incomplete-registration dialog's texts, in the order they are read. */
export const drawerTexts = {
  profile: 'dashboard_txtProfile',
  limits: 'menu_titleLimits',
  beneficiaryManagement: 'dashBoard_txtBeneficiaryManagement',
  currencyConverter: 'dashboard_txtCurrencyConverter',
  transactionHistory: 'dashboard_txtTransactionHistory',
  pendingTransaction: { key: 'dashboard_txtPendingTransaction', fallback: pendingTransactionFallback },
  amendment: 'amendment_titleAmendmentTitle',
  refund: 'refund_titleRefund',
  offers: 'dashboard_txtOffers',
  referral: 'referral_titleReferral',
  notification: 'dashboard_txtNotification',
  profileMigration: 'settings_profileMigrationTitle',
  settings: 'settings_titleTitle',
  about: 'about_titleAbout',
  branch: 'settings_orvaneBranchTitle',
  support: 'support_titleSupport',
  logout: 'dashboard_txtLogout',
  title: 'registrationPage_lblIncompleteReg',
  message: 'registrationPage_txtIncompleteRegDescription',
  cancelText: 'commonControl_btnCancel',
  continueText: 'commonControl_btnOk',
} as const satisfies TextTable;

export type DrawerTexts = TableTexts<typeof drawerTexts>;

const incompleteRegistrationStates: readonly number[] = [7, 8, 9];

/**
 * The base of the screens that carry the side drawer and the bottom bar: the drawer's
 * texts and header, its navigation with the country's feature gate, logout, and the
 * incomplete-registration guard. The drawer itself always reads a separately registered
 * plain instance of this class, never the screen's own controller.
 */
export class DashboardBaseController extends BaseController {
  /**
   * Whether the dashboard's pending-transfers popup has been shown since the app started
   * or since the last logout.
   */
  static pendingPopupShown = false;

  /** The drawer's texts; only the drawer's own instance reads them, a screen's controller keeps them empty. */
  readonly drawerTexts: DrawerTexts;
  /** The signed-in customer's first and last name, run together as the profile gives them. */
  headerName = '';
  /** The address of the customer's photo; "" when there is none. */
  headerPhoto = '';

  constructor(private readonly tokenRepository: TokenRepository = findService(TokenRepository)) {
    super();
    this.drawerTexts = new.target === DashboardBaseController ? this.screenTexts(drawerTexts) : initialTexts(drawerTexts);
    makeObservable<this, 'applyHeader'>(this, {
      headerName: observable,
      headerPhoto: observable,
      applyHeader: action,
    });
  }

  /** Reads the drawer's texts again, one after another, then the header: each time the drawer is made. */
  async refreshDrawer(): Promise<void> {
    await this.loadTexts();
    this.applyHeader();
  }

  private applyHeader(): void {
    const user = UserInfoValues.instance.userInformationData;
    this.headerName = `${user.firstName ?? ''}${user.lastName ?? ''}`;
    this.headerPhoto = user.customerProfileImage ?? '';
  }

  /**
   * Opens a drawer screen right above the first route, after one back step that closes the
   * drawer. With a feature code the country's features decide, and a missing feature offers
   * the move to another country instead.
   */
  changeRoute(routeName: string, { featureCode }: { featureCode?: number } = {}): void {
    DrawerHosts.backStep();
    if (featureCode === undefined) {
      const first = Get.navigator.stack[0];
      void Get.offNamedUntil(routeName, (route) => route === first);
      return;
    }
    offNamedUntilRouteIsFirst(routeName, featureCode);
  }

  /** Opens the settings right above the first route; a language picked there shows in the drawer once they are left. */
  openSettings(): void {
    const first = Get.navigator.stack[0];
    void Get.offNamedUntil(AppRoutes.settingsMenu, (route) => route === first).then(() => this.refreshDrawer());
  }

  /**
   * Signs the customer out on this device: the stored token and everything the session
   * held in memory go (identity pictures and photos of the on-behalf holder, the deposit
   * proof and the profile photo among them), the kept network pictures (profile photos
   * among them) are forgotten, and the sign-in page becomes the only route.
   * The server is not told: the token stays valid there until it expires.
   */
  async logout(): Promise<void> {
    try {
      await this.tokenRepository.clearToken();
    } catch (error) {
      this.logger.e(`Controller>>>>>> error ${String(error)}`);
    }
    SignUpValues.instance.clearAllData();
    UserInfoValues.instance.clearCache();
    LoginValues.instance.clearCache();
    SendMoneyValues.instance.clearCache();
    CountryFeatureValues.instance.clearCache();
    OnBehalfTransactionValues.instance.clearCache();
    CDMPaymentValues.instance.clearAllData();
    CountryMigrationValues.instance.clearCache();
    ChangeProfilePhotoValues.instance.clearCache();
    DashboardBaseController.pendingPopupShown = false;
    await networkImageCache().clear();
    void Get.offAllNamed(AppRoutes.promotion);
  }

  /**
   * For an unfinished registration: closes the drawer when it is open, then offers to finish
   * it. The screen underneath stays, whether the drawer or the bottom bar asked.
   */
  override isRegistrationIncomplete(): boolean {
    const status = LoginValues.instance.loginData.accountStatus;
    if (status === undefined || !incompleteRegistrationStates.includes(status)) return false;
    DrawerHosts.closeOpenDrawer();
    return super.isRegistrationIncomplete();
  }

  /** The dialog reads the texts of the drawer's own instance, which reads them when it starts. */
  protected override incompleteRegistrationTexts(): IncompleteRegistrationTexts {
    if (!Get.isRegistered(DashboardBaseController)) return super.incompleteRegistrationTexts();
    const drawer = Get.find(DashboardBaseController);
    return drawer.drawerTexts;
  }
}
