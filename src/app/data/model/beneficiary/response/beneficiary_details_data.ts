/*
 * Reads and writes a detailed beneficiary, using one field table for the text members in both
 * directions and a separate step for the accounts.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { readTextFields, writeTextFields } from '../../json/text_fields';
import { BeneficiaryFields, beneficiaryTextFields } from '../beneficiary_fields';
import { BeneficiaryAccounts } from './beneficiary_accounts';

/**
 * Pairs two codes with members ending in `Name`, whereas `BeneficiaryInfo` pairs the same codes
 * with members ending in `Text`; the two tables are not interchangeable.
 */
const textFields = beneficiaryTextFields<BeneficiaryDetailsData>({
  nationalityCode: 'nationalityName',
  destinationCountryCode: 'destinationCountryName',
});

/**
 * A beneficiary with its accounts; also the beneficiary part of the add and tag requests and the
 * beneficiary of a transfer.
 */
export class BeneficiaryDetailsData extends BeneficiaryFields {
  nationalityName?: string;
  destinationCountryName?: string;
  /**
   * Elements are the fuller `BeneficiaryAccounts`, not the shorter `Accounts` used by
   * `BeneficiaryData`.
   */
  accounts?: BeneficiaryAccounts[];

  static fromJson(json: JsonMap): BeneficiaryDetailsData {
    const r = JsonReader.of(json);
    const m = readTextFields(r, new BeneficiaryDetailsData(), textFields);
    m.accounts = r.list('accounts', BeneficiaryAccounts.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeTextFields(new JsonWriter(), this, textFields).list('accounts', this.accounts).build();
  }
}
