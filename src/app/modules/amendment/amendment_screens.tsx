/*
 * Defines the list and completed summary routes together, with one binding object shared by both.
 * Importing it also registers the date picker dialog, before either page function can run.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';
import { AmendmentBinding } from './binding/amendment_binding';
import { AmendmenView } from './views/amendmen_view';
import { AmendmentCompletedSummaryView } from './views/amendment_completed_summary_view';

registerDatePickerDialog();

const binding = new AmendmentBinding();

export const amendmentListScreen: RouteScreen = { binding, page: () => <AmendmenView /> };
export const amendmentCompletedSummaryScreen: RouteScreen = { binding, page: () => <AmendmentCompletedSummaryView /> };
