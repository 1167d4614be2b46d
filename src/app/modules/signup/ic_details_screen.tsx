/*
 * Ties the IC details view to its binding as a route.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { IcDetailsBinding } from './binding/ic_details_binding';
import { IcDetailsView } from './views/ic_details_view';

// Runs on import, so the date picker is registered before this page is built.
registerDatePickerDialog();

export const icDetailsScreen: RouteScreen = {
  binding: new IcDetailsBinding(),
  page: () => <IcDetailsView />,
};
