import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import type { QuestionAnswer } from './question_answer';

/** The password recovery being assembled, step by step. */
export class ForgetPasswordFinalRequest {
  /** Dialling code followed directly by the typed mobile number. */
  userName?: string;
  userType?: number;
  /** The send answer's session, then the verification's. */
  sessionId?: string;
  /** Picks a one-time password (1, 2, 3) or the PIN (6); not sent. */
  tfaType?: number;
  /** Set once the user went through the security questions. */
  questionAnswers?: QuestionAnswer[];
  password?: string;
  confirmPassword?: string;

  /** Sets the new password. The answers go under the singular key, and only when there are any. */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .list('questionAnswer', this.questionAnswers)
      .scalar('password', this.password)
      .scalar('confirmPassword', this.confirmPassword)
      .build();
  }

  /** Checks the security answers; fails when no answers are set. */
  questionVerificationToJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .requiredList('questionAnswers', this.questionAnswers)
      .build();
  }
}
