import { AppLogger } from '../../../../../flavors/app_logger';
import { BuildConfig } from '../../../../../flavors/build_config';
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
   * the pattern tie it to the start or end). A country whose pattern is absent or does not
   * compile accepts any number of digits, so that its customers are not locked out; that is
   * logged once.
   */
  isValidMobileNumber(mobileNumber: string): boolean {
    if (mobileNumber === '') return false;
    const pattern = this.phonePattern();
    if (!pattern) return digitsOnly.test(mobileNumber);
    return pattern.test(`${this.countryCode ?? ''}${mobileNumber}`);
  }

  private phonePattern(): RegExp | undefined {
    let problem: string;
    if (!this.phoneValidationRegex) {
      problem = 'no phone number pattern';
    } else {
      try {
        return new RegExp(this.phoneValidationRegex);
      } catch (error) {
        problem = `an invalid phone number pattern (${String(error)})`;
      }
    }
    if (!patternProblemLogged.has(this)) {
      patternProblemLogged.add(this);
      logger().e(`Country "${this.countryCode ?? ''}" has ${problem}: any number of digits is accepted`);
    }
    return undefined;
  }
}

/** The countries whose unusable pattern has been logged already. */
const patternProblemLogged = new WeakSet<CountryResponseData>();

const digitsOnly = /^[0-9]+$/;

function logger(): AppLogger {
  return BuildConfig.instance.isSet ? BuildConfig.instance.config.logger : new AppLogger();
}
