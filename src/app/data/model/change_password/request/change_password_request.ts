import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The password change. */
export class ChangePasswordRequest {
  userName?: string;
  /** Always 1. */
  userType?: number;
  /** The change's two-factor session; null in a forced change. */
  sessionId?: string;
  oldPassword?: string;
  newPassword?: string;
  /** 1 a change the user chose, 2 a forced change. */
  passwordChangeType?: number;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .scalar('oldPassword', this.oldPassword)
      .scalar('newPassword', this.newPassword)
      .scalar('passwordChangeType', this.passwordChangeType)
      .build();
  }
}
