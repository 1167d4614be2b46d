/*
 * Carries the signature part of a registration: the phone number and the signature are copied from
 * the collected data as they stand, so a later change to the registration needs a new
 * `fromFinalRequest` call.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import type { FinalRequest } from './final_request';

/** The signature of a registration, in Base64. */
export class SignatureUploadRequest {
  mobileNumber?: string;
  signature?: string;

  static fromFinalRequest(request: FinalRequest): SignatureUploadRequest {
    const m = new SignatureUploadRequest();
    m.mobileNumber = request.mobileNumber;
    m.signature = request.signature;
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('mobileNumber', this.mobileNumber)
      .scalar('signature', this.signature)
      .build();
  }
}
