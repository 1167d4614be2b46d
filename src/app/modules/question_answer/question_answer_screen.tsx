/*
 * Joins the question page to its binding and, as the module loads, registers the calendar dialog
 * that date questions open.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { QuestionAnswerBinding } from './binding/question_answer_binding';
import { QuestionAnswerView } from './views/question_answer_view';
import { registerDatePickerDialog } from '../../widgets/calendar_date_picker_dialog';

registerDatePickerDialog();

export const questionAnswerScreen: RouteScreen = {
  binding: new QuestionAnswerBinding(),
  page: () => <QuestionAnswerView />,
};
