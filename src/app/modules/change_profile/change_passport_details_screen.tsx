/*
 * Route screen joining the passport details view to the profile change binding.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangePassportDetailsView } from './views/change_passport_views';

// Runs once, when this module is first loaded, before its page can be built.
registerDatePickerDialog();

export const changePassportDetailsScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangePassportDetailsView />,
};
