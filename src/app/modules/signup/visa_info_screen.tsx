/*
 * Pairs the visa page with its binding for the router; importing the module also registers the
 * date picker dialog.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { VisaInfoBinding } from './binding/visa_info_binding';
import { VisaInfoView } from './views/visa_info_view';

// Runs at import, before this route's page can be built.
registerDatePickerDialog();

/** "/visa_details_information": arguments {"visaData": the visa scan's result}. */
export const visaInfoScreen: RouteScreen = {
  binding: new VisaInfoBinding(),
  page: () => <VisaInfoView />,
};
