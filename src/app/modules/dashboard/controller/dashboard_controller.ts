import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { locationService } from '../../../../platform/location/location_services';
import type { DevicePosition } from '../../../../platform/location/location_service';
import { findService } from '../../../core/get/services';
import { blockedPermissionAlert } from '../../../core/base/permission_settings';
import { twoButtonDialog } from '../../../core/base/dialogs';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { CountryFeatureValues } from '../../../data/model/common/country_feature_values';
import type { CountryFeatureResponse } from '../../../data/model/common/country_feature_response';
import type { CheckCountryMigrateResponse } from '../../../data/model/country_migration/response/check_country_migrate_response';
import { LoginValues } from '../../../data/model/login/login_values';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import type { PromotionContent } from '../../../data/model/promotion/response/promotion_content';
import { PaymentNetworkRequest } from '../../../data/model/send_money/request/payment_network_request';
import type { PaymentMode } from '../../../data/model/send_money/response/payment_mode';
import type { PaymentNetwork } from '../../../data/model/send_money/response/payment_network';
import type { PaymentNetworkResponse } from '../../../data/model/send_money/response/payment_network_response';
import type { PaymentOption } from '../../../data/model/send_money/response/payment_option';
import type { PendingCountModel } from '../../../data/model/send_money/response/pending_count_model';
import { SendMoneyValues } from '../../../data/model/send_money/send_money_values';
import { CountryResponseData } from '../../../data/model/sign_up/response/country_response_data';
import { LoginRepository } from '../../../data/repository/login_repository';
import { SendMoneyRepository } from '../../../data/repository/send_money_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { doubleText, twoDecimals } from '../../../utility/amount_text';
import { DashboardBaseController } from './dashboard_base_controller';
import { dashboardTexts } from './dashboard_texts';

/** The feature code of sending money. */
const sendMoneyFeature = 113;
/** The promotions shown on the dashboard. */
const dashboardPromotionType = '2';
const minimumSendAmount = 1;
const maximumSendAmount = 30000;
/** Set in "loginBox" once the migration check has answered on this install. */
const migrationCheckedKey = 'is_country_migration_called';
const loginBox = 'loginBox';
/** Account states whose registration waits for documents or confirmation: no migration check. */
const migrationSkippedStates: readonly number[] = [7, 8];

/** Payment-mode codes of the three tiles. */
export const PaymentModeCode = { cash: '1', bank: '2', wallet: '3' } as const;

/** Messages of Next that have no text of their own. */
const noNetworkAvailableMessage = 'No payment network available';
const noNetworkSelectedMessage = 'No payment network selected';
const positionUnreadMessage = 'Your location could not be read. Please try again.';
const noOptionSelectedMessage = 'No payment option selected';
const invalidAmountMessage = 'Please enter a valid amount';
const noRateMessage = 'No exchange rate is available yet. Please enter the amount to send.';

/** The number an amount text holds, or undefined for text that is not a number. */
function decimalOf(text: string): number | undefined {
  const value = Number(text);
  return text.trim() === '' || Number.isNaN(value) ? undefined : value;
}

/** An amount text with a trailing point ("12.") read as the whole number before it ("12"). */
function withoutTrailingPoint(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** The amount a quote is asked for; text that is not a number counts as 0. */
function amountOf(text: string): number {
  return decimalOf(text) ?? 0;
}

/**
 * The send-money home: at start it loads the country's features, the promotions, receiver
 * countries, payment modes and options and a first quote, checks once per install whether
 * the customer should move to another country, shows the pending-transfers popup once and
 * refreshes the profile.
 */
export class DashboardController extends DashboardBaseController {
  // The start-up calls run side by side and hand on to each other.
  protected override readonly loaderWaitsForAllCalls = true;
  readonly dashboardTexts = this.screenTexts(dashboardTexts);
  isSendMoneyAvailable = true;
  promotions: PromotionContent[] = [];
  isPromotionLoaded = false;
  carouselPosition = 0;
  countries: CountryResponseData[] = [];
  selectedCountry = new CountryResponseData();
  paymentModes: PaymentMode[] = [];
  selectedModeCode = '';
  isCashActive = false;
  isBankActive = false;
  isWalletActive = false;
  paymentOptions: PaymentOption[] = [];
  selectedOption: PaymentOption | undefined = undefined;
  readonly sendAmountController = new TextEditingController('1');
  readonly receiveAmountController = new TextEditingController('0');
  /** The send amount field has the input focus. */
  isSendFieldFocused = false;
  paymentNetworks: PaymentNetwork[] = [];
  isSinglePaymentNetwork = false;
  selectedNetworkIndex = 0;
  selectedNetwork: PaymentNetwork | undefined = undefined;
  rate = 0;
  /** The pending count was asked for by Next. */
  isFromSendMoney = false;

  constructor(
    private readonly sendMoneyRepository: SendMoneyRepository = findService(SendMoneyRepository),
    private readonly loginRepository: LoginRepository = findService(LoginRepository),
  ) {
    super();
    makeObservable<this, 'applyFeatures' | 'applyPaymentNetworks'>(this, {
      isSendMoneyAvailable: observable,
      promotions: observableRef,
      isPromotionLoaded: observable,
      carouselPosition: observable,
      countries: observableRef,
      selectedCountry: observableRef,
      paymentModes: observableRef,
      selectedModeCode: observable,
      isCashActive: observable,
      isBankActive: observable,
      isWalletActive: observable,
      paymentOptions: observableRef,
      selectedOption: observableRef,
      paymentNetworks: observableRef,
      isSinglePaymentNetwork: observable,
      selectedNetworkIndex: observable,
      selectedNetwork: observableRef,
      rate: observable,
      updateIndicator: action,
      updatePosition: action,
      onCountryChanged: action,
      onPaymentModeTap: action,
      onPaymentOptionChanged: action,
      onSendFieldFocus: action,
      applyFeatures: action,
      applyPaymentNetworks: action,
    });
  }

  override async onInit(): Promise<void> {
    const texts = super.onInit();
    void this.requestForCountryWiseFeature();
    void this.checkCountryMigration();
    void this.getUserInfo();
    await texts;
    // Features that arrived before these texts were read get the migration offer's texts now.
    const values = CountryFeatureValues.instance;
    if (CountryFeatureValues.featureItemMap.size > 0 && values.migrationDialogTitle === '') {
      values.migrationDialogTitle = this.dashboardTexts.countryMigrationTitle;
      values.migrationDialogMessage = this.dashboardTexts.countryMigrationMessage;
    }
  }

  /** The country's features; sending money needs feature 113, and the transfer data follows. */
  async requestForCountryWiseFeature(): Promise<void> {
    CountryFeatureValues.startLoading();
    await this.callDataService(this.loginRepository.requestForCountryFeature(), {
      onSuccess: (answer) => this.applyFeatures(answer),
      onError: () => {
        if (CountryFeatureValues.state === 'loading') CountryFeatureValues.loadFailed();
      },
      onComplete: () => {
        if (this.isSendMoneyAvailable) void this.initializeValues();
        else this.resetPageState();
      },
    });
  }

  private applyFeatures(answer: CountryFeatureResponse): void {
    CountryFeatureValues.load(answer, this.dashboardTexts.countryMigrationTitle, this.dashboardTexts.countryMigrationMessage);
    if (!answer.data) return;
    if (!CountryFeatureValues.isFeatureAvailable(sendMoneyFeature)) this.isSendMoneyAvailable = false;
  }

  /** A fresh transfer: the promotions and, independently, country, modes, options and quote. */
  async initializeValues(): Promise<void> {
    SendMoneyValues.instance.clearCache();
    await Promise.all([this.getPromotionContent(), this.getReceiversCountry()]);
  }

  async getPromotionContent(): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.getPromotionalContents(dashboardPromotionType), {
      isShowToast: false,
      onSuccess: (answer) =>
        runInAction(() => {
          this.isPromotionLoaded = true;
          if (answer.data && answer.data.length > 0) this.promotions = answer.data;
        }),
    });
  }

  /** The receiver countries of the customer's country; the first is selected. */
  async getReceiversCountry(): Promise<void> {
    const code = LoginValues.instance.loginData.countryCode;
    if (!code) return;
    await this.callDataService(this.sendMoneyRepository.getReceiversCountry(code), {
      onSuccess: (answer) => {
        const countries = answer.data ?? [];
        const first = countries[0];
        if (!first) throw new Error('No receiver country');
        runInAction(() => {
          this.countries = countries;
          this.selectedCountry = first;
        });
      },
      onComplete: () => {
        if (this.selectedCountry.countryCode) void this.getPaymentMode();
        else this.resetPageState();
      },
    });
  }

  /** The modes of the selected country; the first is selected and its tile drawn active. */
  async getPaymentMode(): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.getPaymentMode(this.selectedCountry.countryCode ?? ''), {
      onSuccess: (answer) => {
        if (!answer.data) return;
        const modes = answer.data;
        runInAction(() => (this.paymentModes = modes));
        const first = modes[0];
        if (!first) throw new Error('No payment mode');
        runInAction(() => {
          this.selectedModeCode = first.paymentModeCode ?? '';
          if (this.selectedModeCode === PaymentModeCode.wallet) this.isWalletActive = true;
          else if (this.selectedModeCode === PaymentModeCode.cash) this.isCashActive = true;
          else this.isBankActive = true;
        });
      },
      onError: () => runInAction(() => (this.paymentModes = [])),
      onComplete: () => void this.requestPaymentOption(),
    });
  }

  /** The ways to pay; the first is selected, then the first quote. */
  async requestPaymentOption(): Promise<void> {
    await this.callDataService(this.sendMoneyRepository.requestPaymentOptionWithoutRef(), {
      onSuccess: (answer) => {
        if (!answer.data) return;
        const options = answer.data.paymentOptionList ?? [];
        runInAction(() => (this.paymentOptions = options));
        const first = options[0];
        if (!first) throw new Error('No payment option');
        runInAction(() => (this.selectedOption = first));
        void this.requestPaymentNetwork(this.sendAmountController.text);
      },
    });
  }

  /**
   * The quote for an amount in MYR; an amount out of bounds is replaced by 1 after its
   * message. Answers whether the amount was quoted as given.
   */
  async requestPaymentNetwork(amountText: string): Promise<boolean> {
    let sendAmount = withoutTrailingPoint(amountText);
    const amount = amountOf(sendAmount);
    const inBounds = amount >= minimumSendAmount && amount <= maximumSendAmount;
    if (inBounds && sendAmount !== amountText) this.sendAmountController.setText(sendAmount);
    if (!inBounds) {
      // The message takes the focus from the send field; the replaced amount ends that edit.
      this.isSendFieldFocused = false;
      this.showErrorMessage(
        amount < minimumSendAmount ? this.dashboardTexts.minimumSendAmount : this.dashboardTexts.maximumSendAmount,
      );
      this.sendAmountController.setText('1');
      sendAmount = '1';
    }
    const request = new PaymentNetworkRequest();
    request.destinationCountryCode = this.selectedCountry.countryCode;
    request.sendAmount = sendAmount;
    request.paymentModeCode = this.selectedModeCode;
    request.paymentOptionCode = this.selectedOption?.code;
    await this.callDataService(this.sendMoneyRepository.getPaymentNetwork(request), {
      isShowToast: false,
      onSuccess: (answer) => this.applyPaymentNetworks(answer),
      onError: () =>
        runInAction(() => {
          this.paymentNetworks = [];
          this.receiveAmountController.setText('0');
        }),
    });
    return inBounds;
  }

  private applyPaymentNetworks(answer: PaymentNetworkResponse): void {
    const list = answer.data?.paymentNetworkList;
    if (!list) return;
    this.isSinglePaymentNetwork = answer.data?.singlePaymentNetwork ?? false;
    this.paymentNetworks = list;
    if (list.length > 0) this.updatePosition(0);
  }

  /** Chooses the quote's row at `index`, without a new quote. */
  updatePosition(index: number): void {
    const network = this.paymentNetworks[index];
    if (!network) return;
    this.selectedNetworkIndex = index;
    this.selectedNetwork = network;
    this.receiveAmountController.setText(this.quotedReceiveText());
    this.rate = network.rate ?? 0;
  }

  /** Another receiver country: its modes, options and a new quote. */
  onCountryChanged(country: CountryResponseData): void {
    this.selectedCountry = country;
    this.isCashActive = false;
    this.isBankActive = false;
    this.isWalletActive = false;
    void this.getPaymentMode();
  }

  /** A payment-mode tile: it alone is active, and the quote follows. */
  onPaymentModeTap(mode: PaymentMode): void {
    const code = mode.paymentModeCode ?? '';
    this.isCashActive = code === PaymentModeCode.cash;
    this.isBankActive = code === PaymentModeCode.bank;
    this.isWalletActive = code === PaymentModeCode.wallet;
    this.selectedModeCode = code;
    void this.requestPaymentNetwork(this.sendAmountController.text);
  }

  onPaymentOptionChanged(option: PaymentOption): void {
    this.selectedOption = option;
    void this.requestPaymentNetwork(this.sendAmountController.text);
  }

  /** The send amount is being edited; it is quoted when the edit ends (or by Next). */
  onSendFieldFocus(): void {
    this.isSendFieldFocused = true;
  }

  /**
   * The edit of the send amount ended: quote it, unless Next has already taken it over. The
   * focus taken by a loader or dialog over the page (`byOverlay`) does not end it: Next's own
   * loader does that, and Next quotes the amount itself once its pending count has answered.
   */
  onSendFieldBlur({ byOverlay = false }: { byOverlay?: boolean } = {}): void {
    if (!this.isSendFieldFocused || byOverlay) return;
    this.isSendFieldFocused = false;
    void this.requestPaymentNetwork(this.sendAmountController.text);
  }

  /**
   * The edit of the receive amount ended: the send amount that buys it at the chosen row's
   * rate, rounded to cents once, is both shown and quoted, so the transfer later stores the
   * very amount that was quoted.
   */
  onReceiveFieldBlur(): void {
    const receive = decimalOf(this.receiveAmountController.text);
    const send = decimalOf(this.sendAmountController.text);
    if (receive === undefined || send === undefined) return;
    if (!(this.rate > 0)) {
      if (receive === 0) return;
      // Without a rate no amount to send buys it: the field shows the quote's amount again.
      this.receiveAmountController.setText(this.quotedReceiveText());
      this.showErrorMessage(noRateMessage);
      return;
    }
    const amountText = twoDecimals(receive / this.rate);
    if (Number(amountText) === send) return;
    this.sendAmountController.setText(amountText);
    void this.requestPaymentNetwork(amountText);
  }

  /** What the receive field shows for the current quote: the chosen row's amount, "0" without one. */
  private quotedReceiveText(): string {
    const amount = this.paymentNetworks.length > 0 ? this.selectedNetwork?.receiverAmount : undefined;
    return amount === undefined ? '0' : twoDecimals(amount);
  }

  /** The carousel reports the page it shows. */
  updateIndicator(index: number): void {
    this.carouselPosition = index;
  }

  /**
   * Asks for the permission to read the position. Refused for good, a message offers the
   * app's settings (in a browser, says how to allow it in the site settings), with a "Skip"
   * when asked for; the answer does not wait for it to close.
   */
  async checkLocationPermission(hasSkipButton: boolean): Promise<boolean> {
    const location = locationService();
    const permission = await location.requestPermission();
    if (permission === 'granted') return true;
    if (permission === 'deniedForever') {
      // Asked at start, this may come before the dashboard's texts are read.
      const message = this.dashboardTexts.locationPermission || (await this.readText('dashboard_alertLocationPermission'));
      const buttonText = this.dashboardTexts.appSettings || (await this.readText('docUpload_alertAppSettings'));
      // In a browser the site settings allow it, which a page cannot open: the message says where.
      const alert = blockedPermissionAlert('location', message, buttonText);
      this.showAlertMessage(alert.message, {
        buttonText: alert.button,
        hasSkipButton,
        onButtonClick: () => {
          Get.back();
          if (alert.opensAppSettings) void location.openAppSettings();
        },
      });
    }
    return false;
  }

  /**
   * Once per install, with the location allowed and a registration past its document steps,
   * asks whether the customer's position suggests moving to another country. Otherwise, or
   * when it does not, the pending count follows.
   */
  async checkCountryMigration(): Promise<void> {
    const granted = await this.checkLocationPermission(true);
    const marker = await this.languageRepository.getString(migrationCheckedKey, loginBox);
    if (!granted || marker !== '') {
      void this.getPendingTransactionCount();
      return;
    }
    const status = LoginValues.instance.loginData.accountStatus;
    if (status !== undefined && migrationSkippedStates.includes(status)) {
      void this.getPendingTransactionCount();
      return;
    }
    let position;
    try {
      position = await locationService().currentPosition();
    } catch (error) {
      // No position this time: the check waits for a later start.
      this.logger.e(`Controller>>>>>> error ${String(error)}`);
      void this.getPendingTransactionCount();
      return;
    }
    await this.callDataService(
      this.sendMoneyRepository.checkCountryMigrationApplicable(doubleText(position.latitude), doubleText(position.longitude)),
      { onSuccess: (answer) => this.onMigrationAnswer(answer) },
    );
  }

  private onMigrationAnswer(answer: CheckCountryMigrateResponse): void {
    void this.languageRepository.saveValue(migrationCheckedKey, migrationCheckedKey, loginBox);
    if (answer.data?.migrate === true) this.showCountryMigrationDialog();
    else void this.getPendingTransactionCount();
  }

  /** The offer to move: "NO" goes on to the pending count, "YES" opens the migration. */
  showCountryMigrationDialog(): void {
    void Get.dialog(
      twoButtonDialog,
      {
        title: () => this.dashboardTexts.countryMigrationTitle,
        message: () => this.dashboardTexts.countryMigrationMessage,
        leftButtonText: 'NO',
        rightButtonText: 'YES',
        onLeftButtonPressed: () => void this.getPendingTransactionCount(),
        onRightButtonPressed: () => void Get.toNamed(AppRoutes.countryMigration),
      },
      { barrierDismissible: false, canPop: false, name: 'countryMigrationDialog' },
    );
  }

  /** How many transfers wait for payment; Next asks with `isFromSendMoney`. */
  async getPendingTransactionCount({ isFromSendMoney = false }: { isFromSendMoney?: boolean } = {}): Promise<void> {
    this.isFromSendMoney = isFromSendMoney;
    const counting = this.sendMoneyRepository.getPendingTransactionCount();
    const position = isFromSendMoney ? this.readPositionAhead() : undefined;
    await this.callDataService(counting, {
      onSuccess: (answer) => this.handlePendingTransactionRequestSuccessResponse(answer, position),
    });
  }

  /**
   * Next's position, read while the pending count is asked for, where that needs no prompt
   * (the permission is asked after the count); undefined when it is not allowed yet or
   * could not be read, and the transfer reads it then.
   */
  private async readPositionAhead(): Promise<DevicePosition | undefined> {
    const location = locationService();
    try {
      return (await location.isGranted()) ? await location.currentPosition() : undefined;
    } catch {
      return undefined;
    }
  }

  private handlePendingTransactionRequestSuccessResponse(answer: PendingCountModel, position?: Promise<DevicePosition | undefined>): void {
    if (this.isFromSendMoney) {
      const pending = answer.data?.numberOfPendingTxn;
      const limit = answer.data?.maxPendingTxn;
      if (pending === undefined || limit === undefined) throw new Error('Pending count without its numbers');
      if (pending < limit) {
        this.isFromSendMoney = false;
        void this.onNextClick(position);
        return;
      }
    }
    const data = answer.data;
    if (data && (data.numberOfPendingTxn ?? 0) > 0 && (this.isFromSendMoney || !DashboardBaseController.pendingPopupShown)) {
      DashboardBaseController.pendingPopupShown = true;
      this.showPendingPopup(data.message ?? `You have ${data.numberOfPendingTxn} pending transaction.`);
    }
    this.isFromSendMoney = false;
  }

  private showPendingPopup(message: string): void {
    void Get.dialog(
      twoButtonDialog,
      {
        title: () => this.dashboardTexts.pendingTransaction,
        message: () => message,
        leftButtonText: 'Cancel',
        rightButtonText: 'Continue',
        onRightButtonPressed: () => void Get.toNamed(AppRoutes.pendingTransactionHistory),
      },
      { barrierDismissible: false, canPop: false, name: 'pendingTransactionPopup' },
    );
  }

  /**
   * Next, once the pending count allows another transfer: a fresh transfer, then the gates
   * (location permission asked, registration finished, a network chosen, location allowed),
   * the transfer stored, and beneficiary selection. An amount still being typed is quoted
   * first, and what that quote offers passes the same network gates before it is stored.
   * `positionAhead`: the position read as Next was tapped, which the transfer takes.
   */
  async onNextClick(positionAhead?: Promise<DevicePosition | undefined>): Promise<void> {
    SendMoneyValues.instance.clearCache();
    const granted = await this.checkLocationPermission(false);
    if (this.isRegistrationIncomplete()) return;
    if (!this.hasChosenNetwork()) return;
    if (!granted) return;
    if (!(await this.saveData(positionAhead))) return;
    if (this.isSendFieldFocused) {
      const quotedAsTyped = await this.requestPaymentNetwork(this.sendAmountController.text);
      if (!quotedAsTyped || !this.hasChosenNetwork() || !(await this.saveData())) return;
      this.endSendAmountEdit();
    }
    await Get.toNamed(AppRoutes.sendMoneySelectBeneficiary);
  }

  /** Whether the quote offers a network and one is chosen; otherwise says which is missing. */
  private hasChosenNetwork(): boolean {
    if (this.paymentNetworks.length === 0) this.showErrorMessage(noNetworkAvailableMessage);
    else if (!this.selectedNetwork) this.showErrorMessage(noNetworkSelectedMessage);
    else return true;
    return false;
  }

  /** Takes the focus from the send field without the quote that leaving it asks for. */
  private endSendAmountEdit(): void {
    this.isSendFieldFocused = false;
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /**
   * Stores the chosen country, mode, option, network and amount, with the device's position,
   * in the transfer. Without a chosen option, a send amount that is a number or a position it
   * says which is missing and answers false, storing nothing: a transfer is not started
   * incomplete or from an unknown place.
   */
  async saveData(positionAhead?: Promise<DevicePosition | undefined>): Promise<boolean> {
    const option = this.selectedOption;
    const amount = decimalOf(this.sendAmountController.text);
    if (!option || amount === undefined) {
      this.showErrorMessage(option ? invalidAmountMessage : noOptionSelectedMessage);
      return false;
    }
    this.updatePageState();
    try {
      let position;
      try {
        position = (await positionAhead) ?? (await locationService().currentPosition());
      } catch (error) {
        this.logger.e(`Controller>>>>>> error ${String(error)}`);
        this.showErrorMessage(positionUnreadMessage);
        return false;
      }
      const values = SendMoneyValues.instance;
      const request = values.sendMoneyRequest;
      request.latitudeOfCurrentTxn = position.latitude;
      request.longitudeOfCurrentTxn = position.longitude;
      request.transactionModeCode = this.selectedModeCode;
      request.receiverCountry = this.selectedCountry;
      request.paymentNetwork = this.selectedNetwork;
      request.payOptionCode = option.code;
      values.paymentOption = option;
      request.sourceAmount = amount;
    } finally {
      this.resetPageState();
    }
    return true;
  }

  /** The customer's profile, for the drawer header and later steps; a failure is silent. */
  async getUserInfo(): Promise<void> {
    await this.callDataService(this.loginRepository.getUserInfo(), {
      isShowToast: false,
      onSuccess: (answer) => {
        if (!answer.data) return;
        UserInfoValues.instance.clearCache();
        UserInfoValues.instance.userInformationData = answer.data;
      },
    });
  }
}
