import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The result of a visa scan, carried to the visa form; `visaImage` is the Base64 photo. */
export class VisaRequest {
  visaImage?: string; // not sent
  visaNumber?: string;
  expiryDate?: string;
  companyName?: string;
  companyAddress?: string;
  roadName?: string;
  townOrArea?: string;
  postCode?: string;
  district?: string;
  state?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('visaNumber', this.visaNumber)
      .scalar('expiryDate', this.expiryDate)
      .scalar('companyName', this.companyName)
      .scalar('companyAddress', this.companyAddress)
      .scalar('roadName', this.roadName)
      .scalar('townOrArea', this.townOrArea)
      .scalar('postCode', this.postCode)
      .scalar('district', this.district)
      .scalar('state', this.state)
      .build();
  }
}
