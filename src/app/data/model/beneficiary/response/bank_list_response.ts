/*
 * Holds a message and a list of banks, each element being parsed by `BankData`.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';
import { BankData } from './bank_data';

/** The banks of a destination country. */
export class BankListResponse {
  message?: string;
  data?: BankData[];

  static fromJson(json: JsonMap): BankListResponse {
    const r = JsonReader.of(json);
    const m = new BankListResponse();
    m.message = r.string('message');
    m.data = r.list('data', BankData.fromJson);
    return m;
  }

  /**
   * `BankData` declares no `toJson` of its own, so the elements are written by the one inherited
   * from `BankDto`.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('message', this.message)
      .list('data', this.data)
      .build();
  }
}
