/*
 * Reads and writes a listed beneficiary in two steps: the text members go through a shared field
 * table, then the nested accounts are handled separately.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { readTextFields, writeTextFields } from '../../json/text_fields';
import { BeneficiaryFields, beneficiaryTextFields } from '../beneficiary_fields';
import { Accounts } from './accounts';

/**
 * Called without extra pairs, as this class adds no text members of its own; `accounts` is a list
 * and so stays outside the table.
 */
const textFields = beneficiaryTextFields<BeneficiaryData>();

/** One beneficiary of the list. */
export class BeneficiaryData extends BeneficiaryFields {
  accounts?: Accounts[];

  static fromJson(json: JsonMap): BeneficiaryData {
    const r = JsonReader.of(json);
    const m = readTextFields(r, new BeneficiaryData(), textFields);
    m.accounts = r.list('accounts', Accounts.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeTextFields(new JsonWriter(), this, textFields).list('accounts', this.accounts).build();
  }
}
