/*
 * Shows a row for each entry of the controller's questionRows and passes Continue to onNextClick.
 * The column type of a row picks its field: a text field for typed answers, a calendar field for
 * dates, nothing for a choice. Both fields work on the row's own text controller and share
 * validateAnswer, so an empty answer is refused alike in either.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import type { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { LengthLimitingTextInputFormatter } from '../../../core/forms/length_limiting_text_input_formatter';
import { AutovalidateMode } from '../../../core/widgets/use_form_field';
import { ColumnType } from '../../../data/model/common/column_type';
import { FormPage } from '../../../widgets/form_page';
import { QuestionAnswerController } from '../controller/question_answer_controller';
import { SecurityDateField } from './security_date_field';
import './question_answer_view.css';

/**
 * Made once outside the component, so each render passes the same list. It limits typed answers to
 * 80 characters; the date field does without it.
 */
const answerFormatters = [new LengthLimitingTextInputFormatter(80)];

const AnswerRow = observer(function AnswerRow({ row, controller }: { row: BaseListViewModel; controller: QuestionAnswerController }) {
  const label = `${row.label} *`;
  switch (row.columnType) {
    // Despite its name this is the typed kind, given to question types 1 and 2. Whether the field
    // accepts input is decided by row.isEditable.
    case ColumnType.disabled:
      return (
        <AppTextField
          controller={row.textEditingController}
          label={label}
          enabled={row.isEditable}
          keyboardType={row.keyboardInputType}
          inputFormatters={answerFormatters}
          fieldKey={row.formKey}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={(text) => controller.validateAnswer(text)}
          onChanged={(text) => (row.value = text)}
        />
      );
    case ColumnType.datePicker:
      return (
        <SecurityDateField
          controller={row.textEditingController}
          label={label}
          enabled={row.isEditable}
          fieldKey={row.formKey}
          validator={(text) => controller.validateAnswer(text)}
          onTap={() => void controller.pickDate(row)}
        />
      );
    default:
      // A choice question has no control; it is sent with an empty answer.
      return null;
  }
});

/** The security questions of a recovery, each with its answer, and Continue. */
export const QuestionAnswerView = observer(function QuestionAnswerView() {
  const view = useBaseView(QuestionAnswerController);
  const c = view.controller;
  // The controller appends rows in the server's order, so the index is a steady key. A choice row
  // still gets its wrapper with the question code, although AnswerRow draws nothing inside.
  return (
    <FormPage
      view={view}
      title={c.texts.title}
      formKey={c.formKey}
      className="question-answer-view"
      actionText={c.texts.button}
      onAction={() => void c.onNextClick()}
    >
      <div className="question-answer-view__rows">
        {c.questionRows.map((row, index) => (
          <div key={index} className="question-answer-view__row" data-question-code={row.identifier}>
            <AnswerRow row={row} controller={c} />
          </div>
        ))}
      </div>
    </FormPage>
  );
});
