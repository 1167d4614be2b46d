/*
 * Route entry for the request list, plus the two dialogs it depends on. Importing the module
 * registers both dialogs before the route object is made.
 */
import { registerDialog } from '../../core/get/dialog_registry';
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { requestFilterDialog } from './controller/request_filter_dialog';
import { RequestFilterDialogView } from './views/request_filter_dialog_view';
import { RequestStatusMenuView } from './views/request_status_menu_view';

registerDatePickerDialog();
// The wrapper calls close without arguments, so the filter dialog closes with no result; its
// choices live in the controller.
registerDialog(requestFilterDialog, ({ close, controller }) => <RequestFilterDialogView controller={controller} close={() => close()} />);

export const requestStatusMenuScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <RequestStatusMenuView />,
};
