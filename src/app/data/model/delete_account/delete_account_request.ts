import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** The account-deletion request. */
export class DeleteAccountRequest {
  /** The user name typed as confirmation. */
  userName?: string;
  userType?: number;
  /** The session of the deletion's two-factor step. */
  sessionId?: string;
  /** The reason typed by the user. */
  remarks?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .scalar('remarks', this.remarks)
      .build();
  }
}
