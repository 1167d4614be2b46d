import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A new profile photo, in Base64. */
export class ChangeProfilePhotoRequest {
  imageFile?: string;

  toJson(): JsonMap {
    return new JsonWriter().scalar('imageFile', this.imageFile).build();
  }
}
