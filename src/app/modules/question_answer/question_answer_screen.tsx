import { Get } from '../../core/get/get';
import type { RouteScreen } from '../../core/get/get_page';
import { QuestionAnswerBinding } from './binding/question_answer_binding';
import { QuestionAnswerController } from './controller/question_answer_controller';
import { QuestionAnswerView } from './views/question_answer_view';

export const questionAnswerScreen: RouteScreen = {
  binding: new QuestionAnswerBinding(),
  page: () => {
    void Get.find(QuestionAnswerController).initializeTexts();
    return <QuestionAnswerView />;
  },
};
