/*
 * Ties the account holder form to its binding for routing.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { OnBehalfAccountHolderBinding } from './binding/on_behalf_account_holder_binding';
import { OnBehalfAccountHolderView } from './views/on_behalf_account_holder_view';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';

// Runs once, when the module is first imported, so before this page can be opened.
registerDatePickerDialog();

export const onBehalfAccountHolderScreen: RouteScreen = {
  binding: new OnBehalfAccountHolderBinding(),
  page: () => <OnBehalfAccountHolderView />,
};
