import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** A beneficiary's personal information as the update form gives it. */
export class BeneficiaryInfo {
  beneficiaryId?: string;
  beneficiaryName?: string;
  relationshipWithRemitterCode?: string;
  contactNo?: string;
  gender?: string;
  genderText?: string;
  cityOrDistrict?: string;
  nationalityCode?: string;
  nationalityText?: string;
  beneficiaryAddress?: string;
  destinationCountryCode?: string;
  destinationCountryText?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('beneficiaryId', this.beneficiaryId)
      .scalar('beneficiaryName', this.beneficiaryName)
      .scalar('relationshipWithRemitterCode', this.relationshipWithRemitterCode)
      .scalar('contactNo', this.contactNo)
      .scalar('gender', this.gender)
      .scalar('genderText', this.genderText)
      .scalar('cityOrDistrict', this.cityOrDistrict)
      .scalar('nationalityCode', this.nationalityCode)
      .scalar('nationalityText', this.nationalityText)
      .scalar('beneficiaryAddress', this.beneficiaryAddress)
      .scalar('destinationCountryCode', this.destinationCountryCode)
      .scalar('destinationCountryText', this.destinationCountryText)
      .build();
  }
}
