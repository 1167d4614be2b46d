/*
 * Route screen joining the visa details view to the profile change binding.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { ChangeProfileInfoBinding } from './binding/change_profile_info_binding';
import { ChangeVisaDetailsView } from './views/change_visa_views';

// Done at module load, so the calendar is registered before the page exists.
registerDatePickerDialog();

export const changeVisaDetailsScreen: RouteScreen = {
  binding: new ChangeProfileInfoBinding(),
  page: () => <ChangeVisaDetailsView />,
};
