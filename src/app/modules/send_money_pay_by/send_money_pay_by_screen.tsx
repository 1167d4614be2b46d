import type { RouteScreen } from '../../core/get/get_page';
import { PayByBinding } from './binding/pay_by_binding';
import { PayByView } from './views/pay_by_view';

/** "/sendMoneyPayBy": no arguments; pays the transfer that verify-and-initiate created. */
export const sendMoneyPayByScreen: RouteScreen = {
  binding: new PayByBinding(),
  page: () => <PayByView />,
};
