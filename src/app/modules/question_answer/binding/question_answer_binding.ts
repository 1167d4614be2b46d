/*
 * Registers a factory for the controller, which lazyPut runs on first need; the repository is the
 * constructor's default.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { QuestionAnswerController } from '../controller/question_answer_controller';

export class QuestionAnswerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(QuestionAnswerController, () => new QuestionAnswerController());
  }
}
