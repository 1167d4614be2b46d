/*
 * Defines the list route and, as a side effect of being imported, registers the date picker
 * dialog.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { AmendmentBinding } from './binding/amendment_binding';
import { AmendmenView } from './views/amendmen_view';

registerDatePickerDialog();

export const amendmentListScreen: RouteScreen = { binding: new AmendmentBinding(), page: () => <AmendmenView /> };
