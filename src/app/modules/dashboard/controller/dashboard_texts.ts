import { makeAutoObservable } from 'mobx';
import type { LanguageKey } from '../../../data/model/language/language_details';

/** The dashboard's own texts, each read by its key; observable, as they arrive after the screen is shown. */
export class DashboardTexts {
  next = '';
  receiverCountry = '';
  selectPaymentMode = '';
  paymentOptionSelection = '';
  paymentNetwork = '';
  sendAmount = '';
  receivedAmount = '';
  youPay = '';
  minimumSendAmount = '';
  maximumSendAmount = '';
  locationPermission = '';
  appSettings = '';
  countryMigrationTitle = '';
  countryMigrationMessage = '';
  featureNotAvailable = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Each text and its key, in the order they are read. */
  static readonly keys: readonly (readonly [keyof DashboardTexts, LanguageKey])[] = [
    ['next', 'commonControl_btnNext'],
    ['receiverCountry', 'sendMoneyPage_ddlReceiverCountry'],
    ['selectPaymentMode', 'dashboard_lblSelectPaymentMode'],
    ['paymentOptionSelection', 'dashboard_paymentOptionSelection'],
    ['paymentNetwork', 'sendMoneyPage_lblPaymentNetwork'],
    ['sendAmount', 'sendMoneyPage_lblSendAmount'],
    ['receivedAmount', 'sendMoneyPage_lblReceivedAmount'],
    ['youPay', 'sendMoney_txtYouPay'],
    ['minimumSendAmount', 'sendMoney_alertMinimumSendAmount'],
    ['maximumSendAmount', 'sendMoney_alertMaximumSendAmount'],
    ['locationPermission', 'dashboard_alertLocationPermission'],
    ['appSettings', 'docUpload_alertAppSettings'],
    ['countryMigrationTitle', 'countryMigrationPage_title'],
    ['countryMigrationMessage', 'countryMigrationPage_alertMessage'],
    ['featureNotAvailable', 'dashboard_txtFeatureNotAvailable'],
  ];
}
