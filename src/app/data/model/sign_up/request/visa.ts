import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

export interface VisaValues {
  visa?: string;
  visaNumber?: string;
  expiryDate?: string;
  companyName?: string;
  companyAddress?: string;
  townOrArea?: string;
  postCode?: string;
  stateId?: number;
}

/**
 * The visa of a registration: `visa` is the Base64 photo, `stateId` the id chosen from the
 * state list. The server's "roadName" and "district" are always sent as null.
 */
export class Visa {
  visa?: string;
  visaNumber?: string;
  expiryDate?: string;
  companyName?: string;
  companyAddress?: string;
  townOrArea?: string;
  postCode?: string;
  stateId?: number;

  constructor(values: VisaValues = {}) {
    this.visa = values.visa;
    this.visaNumber = values.visaNumber;
    this.expiryDate = values.expiryDate;
    this.companyName = values.companyName;
    this.companyAddress = values.companyAddress;
    this.townOrArea = values.townOrArea;
    this.postCode = values.postCode;
    this.stateId = values.stateId;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('visa', this.visa)
      .scalar('visaNumber', this.visaNumber)
      .scalar('expiryDate', this.expiryDate)
      .scalar('companyName', this.companyName)
      .scalar('companyAddress', this.companyAddress)
      .scalar('roadName', null)
      .scalar('townOrArea', this.townOrArea)
      .scalar('postCode', this.postCode)
      .scalar('district', null)
      .scalar('stateId', this.stateId)
      .build();
  }
}
