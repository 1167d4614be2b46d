import { addDays, startOfDay } from 'date-fns';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import type { TextTable } from '../../../core/base/text_table';
import { BaseListViewModel } from '../../../core/model/base_list_view_model';
import { FormFieldKey } from '../../../core/forms/form_field_key';
import { FormKey } from '../../../core/forms/form_key';
import { TextInputType } from '../../../core/forms/text_input_type';
import { findService } from '../../../core/get/services';
import { ColumnType } from '../../../data/model/common/column_type';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import type { ForgetPasswordFinalRequest } from '../../../data/model/forget_password/request/forget_password_final_request';
import { ForgetPasswordValues } from '../../../data/model/forget_password/request/forget_password_values';
import { QuestionAnswer } from '../../../data/model/forget_password/request/question_answer';
import type { QuestionAnswerModel } from '../../../data/model/forget_password/response/question_answer_model';
import type { QuestionAnswerResponse } from '../../../data/model/forget_password/response/question_answer_response';
import type { QuestionAnswerVerificationResponse } from '../../../data/model/forget_password/response/question_answer_verification_response';
import type { NonTransactionalSendOtpResponse } from '../../../data/model/otp/response/non_transactional_send_otp_response';
import { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { RecoverySecondFactor } from '../../forget_password/controller/recovery_second_factor';
import { pickRowDate } from '../../../core/base/pick_day';

export const emptyAnswerMessage = 'Your security answer can not be empty!';
/** The date picker reaches 15 years of 365 days past today. */
const datePickerDaysAhead = 5475;

/** The texts of the page. */
export const questionAnswerTexts = {
  title: 'forgotPasswordPage_titleQuesAns',
  button: 'commonControl_btnContinue',
  wrongAnswer: 'forgotPasswordPage_lblProvideValidAnswer',
} as const satisfies TextTable;

/** Question kind → its row; kinds not listed get no row. */
const rowKinds: ReadonlyMap<number, { columnType: ColumnType; keyboard?: TextInputType }> = new Map([
  [1, { columnType: ColumnType.disabled, keyboard: TextInputType.number }],
  [2, { columnType: ColumnType.disabled, keyboard: TextInputType.text }],
  [3, { columnType: ColumnType.dropDown }],
  [4, { columnType: ColumnType.datePicker }],
]);

/** The recovery's security questions: one answer per question, checked by the server. */
export class QuestionAnswerController extends BaseController {
  readonly formKey = new FormKey();
  /** One row per question that has a control, in the server's order. */
  questionRows: BaseListViewModel[] = [];
  /** Every question of the server's answer, in its order; each is answered, with or without a row. */
  questions: QuestionAnswerModel[] = [];

  readonly texts = this.screenTexts(questionAnswerTexts);

  private readonly secondFactor: RecoverySecondFactor;

  constructor(private readonly signUpRepository: SignUpRepository = findService(SignUpRepository)) {
    super();
    this.secondFactor = new RecoverySecondFactor(this, signUpRepository);
    makeObservable(this, {
      questionRows: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.requestForQuestions();
  }

  async requestForQuestions(): Promise<void> {
    const userName = this.recovery.userName ?? '';
    await this.callDataService(this.signUpRepository.requestForQuestions(userName), {
      onSuccess: (response) => this.handleQuestions(response),
    });
  }

  private handleQuestions(response: QuestionAnswerResponse): void {
    const rows: BaseListViewModel[] = [];
    for (const question of response.data ?? []) {
      this.questions.push(question);
      const row = this._prepareQuestionDataModel(question);
      if (row) rows.push(row);
    }
    runInAction(() => (this.questionRows = [...this.questionRows, ...rows]));
  }

  /** The row of one question, named by the question's code; none for a kind without a control. */
  _prepareQuestionDataModel(question: QuestionAnswerModel): BaseListViewModel | undefined {
    const kind = question.dataType === undefined ? undefined : rowKinds.get(question.dataType);
    if (!kind) return undefined;
    return new BaseListViewModel(kind.columnType, '', true, true, question.question ?? '', {
      formKey: new FormFieldKey(),
      identifier: question.code,
      keyboardInputType: kind.keyboard,
    });
  }

  /** Every answer field: an answer that is empty, or white space alone, is refused. */
  validateAnswer(text: string): string | undefined {
    return text.trim() === '' ? emptyAnswerMessage : undefined;
  }

  /**
   * A date answer from the calendar, written as "yyyy-MM-dd". Closing the calendar without
   * choosing leaves the answer as it was, so an unanswered date question stays empty.
   */
  async pickDate(row: BaseListViewModel): Promise<void> {
    const today = startOfDay(new Date());
    // The row is checked again after a choice: a message from an earlier Continue would otherwise stay.
    await pickRowDate(row, { firstDate: new Date(1800, 0, 1), lastDate: addDays(today, datePickerDaysAhead), initialDate: today });
  }

  /** Continue: every field must hold an answer; then the answers go to the server. */
  async onNextClick(): Promise<void> {
    if (this.secondFactor.tap.isRunning || !this.formKey.validate()) return;
    await this.secondFactor.tap.run(async () => {
      for (const row of this.questionRows) row.value = row.textEditingController.text;
      this.saveData();
      await this.requestQuestionAnsVerification();
    });
  }

  /**
   * One answer per question of the server's list, in its order, found by the question's
   * code (two questions may read the same); a question without a row goes without an answer.
   */
  saveData(): void {
    const answers = new Map<string | undefined, string>();
    for (const row of this.questionRows) answers.set(row.identifier, row.value.trim());
    this.recovery.questionAnswers = this.questions.map((question) => {
      const answer = new QuestionAnswer();
      answer.questionCode = question.code;
      answer.questionAnswer = answers.get(question.code);
      return answer;
    });
  }

  async requestQuestionAnsVerification(): Promise<void> {
    let secondFactor: Promise<void> | undefined;
    await this.callDataService(this.signUpRepository.requestQuestionAnsVerification(this.recovery), {
      onSuccess: (response) => (secondFactor = this.handleVerification(response)),
    });
    await secondFactor;
  }

  private handleVerification(response: QuestionAnswerVerificationResponse): Promise<void> | undefined {
    const verified = response.data?.isVerified;
    if (verified === true) return this.secondFactor.start();
    if (verified === false) this.showErrorMessage(this.texts.wrongAnswer);
    return undefined;
  }

  requestSendOtp(): Promise<void> {
    return this.secondFactor.requestSendOtp();
  }

  _gotoToOTPView(response: NonTransactionalSendOtpResponse): void {
    this.secondFactor._gotoToOTPView(response);
  }

  userOtpVerified(answer: TfaVerificationResponse): void {
    this.secondFactor.userOtpVerified(answer);
  }

  private get recovery(): ForgetPasswordFinalRequest {
    return ForgetPasswordValues.instance.forgetPasswordFinalRequest;
  }
}
