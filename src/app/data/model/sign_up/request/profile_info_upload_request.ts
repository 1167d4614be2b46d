/*
 * Carries the selfie part of a registration: `fromFinalRequest` takes the phone number and the
 * photo out of the collected data, and `toJson` writes just those two, so no other registration
 * data goes along.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import type { FinalRequest } from './final_request';

/** The selfie of a registration, in Base64. */
export class ProfileInfoUploadRequest {
  mobileNumber?: string;
  photo?: string;

  static fromFinalRequest(request: FinalRequest): ProfileInfoUploadRequest {
    const m = new ProfileInfoUploadRequest();
    m.mobileNumber = request.mobileNumber;
    m.photo = request.photo;
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('mobileNumber', this.mobileNumber)
      .scalar('photo', this.photo)
      .build();
  }
}
