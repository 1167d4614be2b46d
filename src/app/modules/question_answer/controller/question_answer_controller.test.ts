// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices } from '../../../../test_support/base_fakes';
import { Get } from '../../../core/get/get';
import { ForgetPasswordValues } from '../../../data/model/forget_password/request/forget_password_values';
import { QuestionAnswerResponse } from '../../../data/model/forget_password/response/question_answer_response';
import { QuestionAnswerVerificationResponse } from '../../../data/model/forget_password/response/question_answer_verification_response';
import { JsonReader } from '../../../data/model/json/json_reader';
import type { JsonMap } from '../../../data/model/json/json_types';
import type { SignUpRepository } from '../../../data/repository/sign_up_repository';
import { datePickerDialog, type DatePickerArgs } from '../../../core/base/dialogs';
import { QuestionAnswerController } from './question_answer_controller';

/**
 * Parses the JSON with the model's own reader, so the tests also cover the field names that the
 * models read.
 */
const answer = <T>(json: JsonMap, read: (json: JsonMap) => T) => Promise.resolve(JsonReader.parse(json, read));

/**
 * Fakes the two calls the controller makes itself. Verification answers isVerified false, so a
 * test that presses Continue ends at the wrong answer message and does not start the second
 * factor.
 */
function fakeSignUp(questions: JsonMap[]) {
  return {
    requestForQuestions: vi.fn(() => answer({ data: questions }, QuestionAnswerResponse.fromJson)),
    requestQuestionAnsVerification: vi.fn(() => answer({ data: { isVerified: false } }, QuestionAnswerVerificationResponse.fromJson)),
  };
}

beforeEach(() => {
  setUpControllerServices();
  // The recovery values sit in one shared instance, so they are cleared around each test to keep
  // answers from leaking into the next. The user name is set after the clearing because onInit
  // sends it with the request for questions.
  ForgetPasswordValues.instance.clearAllData();
  ForgetPasswordValues.instance.forgetPasswordFinalRequest.userName = '60123456789';
});
afterEach(() => ForgetPasswordValues.instance.clearAllData());

async function withQuestions(questions: JsonMap[]) {
  const signUp = fakeSignUp(questions);
  const controller = new QuestionAnswerController(signUp as unknown as SignUpRepository);
  // onInit waits for the questions, so the rows are in place when this returns.
  await controller.onInit();
  return { controller, signUp };
}

/**
 * Reads the answers back from the shared request, where saveData puts them.
 */
const sent = () => ForgetPasswordValues.instance.forgetPasswordFinalRequest.questionAnswers?.map((a) => a.toJson());

describe('QuestionAnswerController answers', () => {
  it('answers every question of the list in its order, each by its own code', async () => {
    // A and B have the same text and differ only by code, and D has a dataType without a row. Five
    // questions therefore give four rows but still five answers.
    const { controller, signUp } = await withQuestions([
      { question: 'Your city?', code: 'A', dataType: 2 },
      { question: 'Your city?', code: 'B', dataType: 2 },
      { question: 'Pick one', code: 'C', dataType: 3 },
      { question: 'Unknown kind', code: 'D', dataType: 5 },
      { question: 'Number?', code: 'E', dataType: 1 },
    ]);
    expect(signUp.requestForQuestions).toHaveBeenCalledWith('60123456789');
    expect(controller.questionRows.map((row) => row.identifier)).toEqual(['A', 'B', 'C', 'E']);
    // The gap skips the row of C, which gets no text.
    const [a, b, , e] = controller.questionRows;
    a!.textEditingController.setText('  Sylhet ');
    b!.textEditingController.setText('Dhaka');
    e!.textEditingController.setText(' 42 ');
    // No form is mounted in this test, so the result of its check is set by hand to let
    // onNextClick go on.
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await controller.onNextClick();
    // saveData trims, so '  Sylhet ' is sent as 'Sylhet'. C has a row with empty text and gives
    // ''; D has no row, its lookup finds nothing, and the JSON holds null.
    expect(sent()).toEqual([
      { questionCode: 'A', questionAnswer: 'Sylhet' },
      { questionCode: 'B', questionAnswer: 'Dhaka' },
      { questionCode: 'C', questionAnswer: '' },
      { questionCode: 'D', questionAnswer: null },
      { questionCode: 'E', questionAnswer: '42' },
    ]);
    expect(signUp.requestQuestionAnsVerification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', '', 'Your security answer can not be empty!'],
    ['spaces only', '   ', 'Your security answer can not be empty!'],
    ['tabs and line breaks only', '\t\n ', 'Your security answer can not be empty!'],
    ['an answer between spaces', '  x ', undefined],
    ['an answer', 'x', undefined],
  ])('an answer that is %s', async (_, text, message) => {
    const { controller } = await withQuestions([]);
    expect(controller.validateAnswer(text)).toBe(message);
  });

  it('wrong answers show the message and stay', async () => {
    const { controller } = await withQuestions([{ question: 'Number?', code: 'E', dataType: 1 }]);
    const shown = vi.spyOn(controller, 'showErrorMessage');
    controller.questionRows[0]!.textEditingController.setText('7');
    vi.spyOn(controller.formKey, 'validate').mockReturnValue(true);
    await controller.onNextClick();
    // The fake's isVerified false leads here. The typed 7 must remain, so that the user can
    // correct it.
    expect(shown).toHaveBeenCalledWith(controller.texts.wrongAnswer);
    expect(controller.questionRows[0]!.textEditingController.text).toBe('7');
  });
});

describe('QuestionAnswerController date answers', () => {
  async function openPicker() {
    const { controller } = await withQuestions([{ question: 'Mother born?', code: 'M', dataType: 4 }]);
    const row = controller.questionRows[0]!;
    // Not awaited here: the promise settles only after the dialog is closed, so waiting would hang
    // the test. It is returned for the test to await once it has closed the calendar.
    const picking = controller.pickDate(row);
    const dialog = Get.navigator.current!.dialog!;
    expect(dialog.kind).toBe(datePickerDialog);
    const dates = dialog.args as DatePickerArgs;
    return { row, picking, dates, close: dialog.close };
  }

  it('opens today, from 1 January 1800 to 5475 days ahead', async () => {
    const { dates, close, picking } = await openPicker();
    // The controller passes midnight of today, so the comparison uses toDateString, which leaves
    // out the time.
    const today = new Date();
    expect(dates.initialDate.toDateString()).toBe(today.toDateString());
    expect(dates.firstDate.toDateString()).toBe(new Date(1800, 0, 1).toDateString());
    // Date carries a day number beyond the month's end into later months and years, so adding 5475
    // to the day gives the right calendar day.
    const ahead = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5475);
    expect(dates.lastDate.toDateString()).toBe(ahead.toDateString());
    close();
    await picking;
  });

  // Months count from 0, so new Date(1965, 3, 12) is 12 April and reads '1965-04-12'. The last
  // case ignores the close function and leaves through Get.back.
  it.each([
    ['a chosen date is written as yyyy-MM-dd', (close: (date?: Date) => void) => close(new Date(1965, 3, 12)), '1965-04-12'],
    ['closing without a choice leaves the answer empty', (close: (date?: Date) => void) => close(), ''],
    ['a tap beside the calendar leaves it empty too', () => void Get.back(), ''],
  ])('%s', async (_, answer, expected) => {
    const { row, picking, close } = await openPicker();
    answer(close);
    await picking;
    await flush();
    // Both are compared because the field shows the controller's text while saveData reads the
    // row's value.
    expect([row.textEditingController.text, row.value]).toEqual([expected, expected]);
  });
});
