/*
 * Maps a flat account record between JSON and an object, with the same eight keys in both
 * directions. A member added to one method has to be added to the other, or it is lost in a round
 * trip.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** One account of a listed beneficiary; `transactionModeCode` is "1", "2" or "3". */
export class Accounts {
  /**
   * Held as text, so it has to be compared with "2" and not with the number 2.
   */
  transactionModeCode?: string;
  accountCurrencyCode?: string;
  routingOrIfscCode?: string;
  accountNumber?: string;
  accountName?: string;
  bankCode?: string;
  branchCode?: string;
  /**
   * The key ends in a capital "ID", unlike `beneficiaryId`; JSON keys are case-sensitive, so this
   * spelling matters.
   */
  accountID?: string;

  static fromJson(json: JsonMap): Accounts {
    const r = JsonReader.of(json);
    const m = new Accounts();
    m.transactionModeCode = r.string('transactionModeCode');
    m.accountCurrencyCode = r.string('accountCurrencyCode');
    m.routingOrIfscCode = r.string('routingOrIfscCode');
    m.accountNumber = r.string('accountNumber');
    m.accountName = r.string('accountName');
    m.bankCode = r.string('bankCode');
    m.branchCode = r.string('branchCode');
    m.accountID = r.string('accountID');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('transactionModeCode', this.transactionModeCode)
      .scalar('accountCurrencyCode', this.accountCurrencyCode)
      .scalar('routingOrIfscCode', this.routingOrIfscCode)
      .scalar('accountNumber', this.accountNumber)
      .scalar('accountName', this.accountName)
      .scalar('bankCode', this.bankCode)
      .scalar('branchCode', this.branchCode)
      .scalar('accountID', this.accountID)
      .build();
  }
}
