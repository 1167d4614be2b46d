import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BeneficiaryAccounts } from './beneficiary_accounts';

/**
 * A beneficiary with its accounts; also the beneficiary part of the add and tag requests and the
 * beneficiary of a transfer.
 */
export class BeneficiaryDetailsData {
  beneficiaryId?: string;
  beneficiaryName?: string;
  relationshipWithRemitterCode?: string;
  contactNo?: string;
  gender?: string;
  cityOrDistrict?: string;
  nationalityCode?: string;
  nationalityName?: string;
  beneficiaryAddress?: string;
  destinationCountryCode?: string;
  destinationCountryName?: string;
  accounts?: BeneficiaryAccounts[];

  static fromJson(json: JsonMap): BeneficiaryDetailsData {
    const r = JsonReader.of(json);
    const m = new BeneficiaryDetailsData();
    m.beneficiaryId = r.string('beneficiaryId');
    m.beneficiaryName = r.string('beneficiaryName');
    m.relationshipWithRemitterCode = r.string('relationshipWithRemitterCode');
    m.contactNo = r.string('contactNo');
    m.gender = r.string('gender');
    m.cityOrDistrict = r.string('cityOrDistrict');
    m.nationalityCode = r.string('nationalityCode');
    m.nationalityName = r.string('nationalityName');
    m.beneficiaryAddress = r.string('beneficiaryAddress');
    m.destinationCountryCode = r.string('destinationCountryCode');
    m.destinationCountryName = r.string('destinationCountryName');
    m.accounts = r.list('accounts', BeneficiaryAccounts.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('beneficiaryId', this.beneficiaryId)
      .scalar('beneficiaryName', this.beneficiaryName)
      .scalar('relationshipWithRemitterCode', this.relationshipWithRemitterCode)
      .scalar('contactNo', this.contactNo)
      .scalar('gender', this.gender)
      .scalar('cityOrDistrict', this.cityOrDistrict)
      .scalar('nationalityCode', this.nationalityCode)
      .scalar('nationalityName', this.nationalityName)
      .scalar('beneficiaryAddress', this.beneficiaryAddress)
      .scalar('destinationCountryCode', this.destinationCountryCode)
      .scalar('destinationCountryName', this.destinationCountryName)
      .list('accounts', this.accounts)
      .build();
  }
}
