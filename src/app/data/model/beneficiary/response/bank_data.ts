import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { BankDto } from '../../common/bank_dto';

/** One bank of the bank list; written back as the requests' `BankDto`. */
export class BankData extends BankDto {
  static fromJson(json: JsonMap): BankData {
    const r = JsonReader.of(json);
    const m = new BankData();
    m.name = r.string('name');
    m.code = r.string('code');
    m.countryCode = r.string('countryCode');
    m.flag = r.string('flag');
    return m;
  }
}
