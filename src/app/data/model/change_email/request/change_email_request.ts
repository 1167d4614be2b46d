/*
 * Writes one address under the key "email", without checking its format here.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The new e-mail address. */
export class ChangeEmailRequest {
  email?: string;

  toJson(): JsonMap {
    return new JsonWriter().scalar('email', this.email).build();
  }
}
