/*
 * Gathers the values of a visa change and turns them into the JSON body of the request. The fields
 * are plain and mutable, so `toJson` sends whatever they hold at the moment it is called.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A visa change after the two-factor step; the date is "yyyy-MM-dd", `visaFile` the page in Base64. */
export class ChangeVisaRequest {
  userName?: string;
  /**
   * Goes out as 1 unless the caller assigns another value first.
   */
  userType?: number = 1;
  sessionId?: string;
  visaNumber?: string;
  expiryDate?: string;
  companyName?: string;
  companyAddress?: string;
  occupation?: string;
  visaFile?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('userName', this.userName)
      .scalar('userType', this.userType)
      .scalar('sessionId', this.sessionId)
      .scalar('visaNumber', this.visaNumber)
      .scalar('expiryDate', this.expiryDate)
      .scalar('companyName', this.companyName)
      .scalar('companyAddress', this.companyAddress)
      .scalar('occupation', this.occupation)
      .scalar('visaFile', this.visaFile)
      .build();
  }
}
