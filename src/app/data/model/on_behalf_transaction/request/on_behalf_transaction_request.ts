/*
 * Collects the details of a new account holder and writes them as one flat body.
 * `OnBehalfTransactionValues` keeps one instance, so the fields can be filled step by step before
 * `toJson` runs; its `clearCache` puts an empty request in place.
 */
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/**
 * A new account holder. "passportExpiry" and "gender" always go as null; `document` is the identity-
 * document photo in Base64.
 */
export class OnBehalfTransactionRequest {
  fullName?: string;
  idNo?: string;
  address?: string;
  dob?: string;
  occupation?: string;
  employerName?: string;
  contactNo?: string;
  relationshipWithRemitter?: string;
  /**
   * A number here, while `OfferPackageRequest` carries its country id as text: 12 against "12".
   */
  countryId?: number;
  nationalityId?: number;
  idType?: number;
  document?: string;
  remitterId?: string;
  beneficiaryCode?: string;

  /**
   * The two literal nulls have no field behind them, so a caller can't fill those keys.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('fullName', this.fullName)
      .scalar('idNo', this.idNo)
      .scalar('address', this.address)
      .scalar('dob', this.dob)
      .scalar('occupation', this.occupation)
      .scalar('employerName', this.employerName)
      .scalar('contactNo', this.contactNo)
      .scalar('relationshipWithRemitter', this.relationshipWithRemitter)
      .scalar('passportExpiry', null)
      .scalar('gender', null)
      .scalar('countryId', this.countryId)
      .scalar('nationalityId', this.nationalityId)
      .scalar('idType', this.idType)
      .scalar('document', this.document)
      .scalar('remitterId', this.remitterId)
      .scalar('beneficiaryCode', this.beneficiaryCode)
      .build();
  }
}
