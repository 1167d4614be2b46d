import type { JsonMap } from '../json/json_types';
import { JsonWriter } from '../json/json_writer';

/** The chosen bank, nested in the beneficiary-account requests. */
export class BankDto {
  name?: string;
  code?: string;
  countryCode?: string;
  /** Address of the bank's image, as the bank list gives it. */
  flag?: string;

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('name', this.name)
      .scalar('code', this.code)
      .scalar('countryCode', this.countryCode)
      .scalar('flag', this.flag)
      .build();
  }
}
