import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** Checks the current password before the two-factor step of a voluntary change. */
export class OldPasswordValidationRequest {
  oldPassword?: string;
  newPassword?: string;

  toJson(): JsonMap {
    return new JsonWriter().scalar('oldPassword', this.oldPassword).scalar('newPassword', this.newPassword).build();
  }
}
