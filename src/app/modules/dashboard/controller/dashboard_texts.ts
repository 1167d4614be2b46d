import type { TextTable } from '../../../core/base/text_table';
import { pendingTransactionFallback } from './dashboard_base_controller';

/** The dashboard's own texts, in the order they are read; they arrive after the screen is shown. */
export const dashboardTexts = {
  next: 'commonControl_btnNext',
  receiverCountry: 'sendMoneyPage_ddlReceiverCountry',
  selectPaymentMode: 'dashboard_lblSelectPaymentMode',
  paymentOptionSelection: 'dashboard_paymentOptionSelection',
  paymentNetwork: 'sendMoneyPage_lblPaymentNetwork',
  sendAmount: 'sendMoneyPage_lblSendAmount',
  receivedAmount: 'sendMoneyPage_lblReceivedAmount',
  youPay: 'sendMoney_txtYouPay',
  minimumSendAmount: 'sendMoney_alertMinimumSendAmount',
  maximumSendAmount: 'sendMoney_alertMaximumSendAmount',
  locationPermission: 'dashboard_alertLocationPermission',
  appSettings: 'docUpload_alertAppSettings',
  countryMigrationTitle: 'countryMigrationPage_title',
  countryMigrationMessage: 'countryMigrationPage_alertMessage',
  featureNotAvailable: 'dashboard_txtFeatureNotAvailable',
  /** The title of the pending-transfers popup. */
  pendingTransaction: { key: 'dashboard_txtPendingTransaction', fallback: pendingTransactionFallback },
  /** The screen's heading, behind the logo. */
  title: 'promotionalPage_btnSendMoney',
} as const satisfies TextTable;
