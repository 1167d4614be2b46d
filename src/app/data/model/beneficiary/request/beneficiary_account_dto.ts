import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The account part of the add and update requests; a wallet leaves both currency members empty. */
export class BeneficiaryAccountDto {
  accountNumber?: string;
  accountName?: string;
  accountCurrencyCode?: string;
  accountCurrencyText?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('accountNumber', this.accountNumber)
      .scalar('accountName', this.accountName)
      .scalar('accountCurrencyCode', this.accountCurrencyCode)
      .scalar('accountCurrencyText', this.accountCurrencyText)
      .build();
  }
}
