/*
 * Reads a country record into a plain object and writes it back under the same keys. Members with
 * a settled type go through the int, string and bool readers and the scalar writer, while the
 * `unknown` ones use `any` in both directions. A new or renamed member has to be changed in the
 * declaration, in fromJson and in toJson together, because the JSON keys are plain strings that
 * the compiler does not compare.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';
import { JsonWriter } from '../../json/json_writer';

/** The country of a terms text. A few members hold whatever JSON the server sends. */
export class Country {
  id?: number;
  createdBy?: number;
  updatedBy?: number;
  /**
   * Code that uses this must narrow its type first, unlike createdBy and updatedBy, which are
   * numbers.
   */
  approvedBy?: unknown;
  createdDate?: number;
  /**
   * Not read as an integer, so it cannot be compared with createdDate or lastUpdatedDate without a
   * type check.
   */
  updatedDate?: unknown;
  approvedDate?: unknown;
  lastUpdatedDate?: number;
  name?: string;
  countryCode?: string;
  isoCode?: string;
  callingCode?: string;
  flag?: string;
  isActive?: boolean;
  /**
   * Copied independently of isActive; nothing here rules out that both are true.
   */
  isDeleted?: boolean;
  status?: unknown;

  static fromJson(json: JsonMap): Country {
    const r = JsonReader.of(json);
    const m = new Country();
    m.id = r.int('id');
    m.createdBy = r.int('createdBy');
    m.updatedBy = r.int('updatedBy');
    m.approvedBy = r.any('approvedBy');
    m.createdDate = r.int('createdDate');
    m.updatedDate = r.any('updatedDate');
    m.approvedDate = r.any('approvedDate');
    m.lastUpdatedDate = r.int('lastUpdatedDate');
    m.name = r.string('name');
    m.countryCode = r.string('countryCode');
    m.isoCode = r.string('isoCode');
    m.callingCode = r.string('callingCode');
    m.flag = r.string('flag');
    m.isActive = r.bool('isActive');
    m.isDeleted = r.bool('isDeleted');
    m.status = r.any('status');
    return m;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('createdBy', this.createdBy)
      .scalar('updatedBy', this.updatedBy)
      .any('approvedBy', this.approvedBy)
      .scalar('createdDate', this.createdDate)
      .any('updatedDate', this.updatedDate)
      .any('approvedDate', this.approvedDate)
      .scalar('lastUpdatedDate', this.lastUpdatedDate)
      .scalar('name', this.name)
      .scalar('countryCode', this.countryCode)
      .scalar('isoCode', this.isoCode)
      .scalar('callingCode', this.callingCode)
      .scalar('flag', this.flag)
      .scalar('isActive', this.isActive)
      .scalar('isDeleted', this.isDeleted)
      .any('status', this.status)
      .build();
  }
}
