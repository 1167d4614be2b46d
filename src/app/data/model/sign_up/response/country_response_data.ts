import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_types';

/** One country of a country list. */
export class CountryResponseData {
  id?: number;
  name?: string;
  /** The dialling code, put directly in front of a typed mobile number. */
  countryCode?: string;
  /** The currency code shown with the country's amounts. */
  isoCode?: string;
  /** Base64 image in the list of countries the app serves; an image address for receiver countries. */
  flag?: string;
  /** The pattern that dialling code and mobile number together must match. */
  phoneValidationRegex?: string;

  static fromJson(json: JsonMap): CountryResponseData {
    const r = JsonReader.of(json);
    const m = new CountryResponseData();
    m.id = r.int('id');
    m.name = r.string('name');
    m.countryCode = r.string('countryCode');
    m.isoCode = r.string('isoCode');
    m.flag = r.string('flag');
    m.phoneValidationRegex = r.string('phoneValidationRegex');
    return m;
  }

  /**
   * Whether a typed mobile number suits this country: the number is not empty and the country's
   * pattern finds a match anywhere in the dialling code followed by the number (only anchors in
   * the pattern tie it to the start or end). A country without a usable pattern accepts nothing.
   */
  isValidMobileNumber(mobileNumber: string): boolean {
    if (mobileNumber === '' || !this.phoneValidationRegex) return false;
    let pattern: RegExp;
    try {
      pattern = new RegExp(this.phoneValidationRegex);
    } catch {
      return false;
    }
    return pattern.test(`${this.countryCode ?? ''}${mobileNumber}`);
  }
}
