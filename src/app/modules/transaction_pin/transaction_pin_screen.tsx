import type { RouteScreen } from '../../core/get/get_page';
import { TransactionPinBinding } from './binding/transaction_pin_binding';
import { TransactionPinView } from './views/transaction_pin_view';

/** "/transactionPin": arguments as `TwoFactorArguments`; the view loads its texts and reads them. */
export const transactionPinScreen: RouteScreen = {
  binding: new TransactionPinBinding(),
  page: () => <TransactionPinView />,
};
