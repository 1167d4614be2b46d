/*
 * Ties the passport details view to its binding as a route.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { PassportDetailsBinding } from './binding/passport_details_binding';
import { PassportDetailsView } from './views/passport_details_view';

// The IC details module makes the same call, so the registration is repeated once both modules
// have loaded.
registerDatePickerDialog();

/** "/passport_details": arguments {"frontData": the passport's reading}, optional. */
export const passportDetailsScreen: RouteScreen = {
  binding: new PassportDetailsBinding(),
  page: () => <PassportDetailsView />,
};
