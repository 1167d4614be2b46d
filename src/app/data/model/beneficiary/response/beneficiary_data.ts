import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { Accounts } from './accounts';

/** One beneficiary of the list. */
export class BeneficiaryData {
  beneficiaryId?: string;
  beneficiaryName?: string;
  relationshipWithRemitterCode?: string;
  contactNo?: string;
  gender?: string;
  cityOrDistrict?: string;
  nationalityCode?: string;
  beneficiaryAddress?: string;
  destinationCountryCode?: string;
  accounts?: Accounts[];

  static fromJson(json: JsonMap): BeneficiaryData {
    const r = JsonReader.of(json);
    const m = new BeneficiaryData();
    m.beneficiaryId = r.string('beneficiaryId');
    m.beneficiaryName = r.string('beneficiaryName');
    m.relationshipWithRemitterCode = r.string('relationshipWithRemitterCode');
    m.contactNo = r.string('contactNo');
    m.gender = r.string('gender');
    m.cityOrDistrict = r.string('cityOrDistrict');
    m.nationalityCode = r.string('nationalityCode');
    m.beneficiaryAddress = r.string('beneficiaryAddress');
    m.destinationCountryCode = r.string('destinationCountryCode');
    m.accounts = r.list('accounts', Accounts.fromJson);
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
      .scalar('beneficiaryAddress', this.beneficiaryAddress)
      .scalar('destinationCountryCode', this.destinationCountryCode)
      .list('accounts', this.accounts)
      .build();
  }
}
