import { registerDialog } from '../../core/get/dialog_registry';
import type { RouteScreen } from '../../core/get/get_page';
import { QuestionAnswerBinding } from './binding/question_answer_binding';
import { datePickerDialog } from './controller/question_answer_dialogs';
import { CalendarDatePickerDialog } from './views/calendar_date_picker_dialog';
import { QuestionAnswerView } from './views/question_answer_view';

registerDialog(datePickerDialog, ({ close, ...dates }) => (
  <CalendarDatePickerDialog {...dates} onCancel={() => close()} onConfirm={(date) => close(date)} />
));

export const questionAnswerScreen: RouteScreen = {
  binding: new QuestionAnswerBinding(),
  page: () => <QuestionAnswerView />,
};
