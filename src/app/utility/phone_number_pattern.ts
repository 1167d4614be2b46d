import { AppLogger } from '../../flavors/app_logger';
import { BuildConfig } from '../../flavors/build_config';

const digits = /^[0-9]+$/;

function appLogger(): AppLogger {
  return BuildConfig.instance.isSet ? BuildConfig.instance.config.logger : new AppLogger();
}

/**
 * The server's phone-number pattern of one destination, compiled once however often a
 * number is checked. The pattern is tried anywhere in the dialling code followed by the
 * typed number (only its own anchors tie it to the start or the end). A destination without
 * a pattern, or whose pattern does not compile, accepts any number of digits; a pattern that
 * does not compile is logged once, when it is first met, and never fails a keystroke.
 */
export class PhoneNumberPattern {
  private static readonly known = new Map<string, PhoneNumberPattern>();

  private constructor(
    private readonly countryCode: string,
    private readonly pattern: RegExp | undefined,
  ) {}

  /** The pattern of the destination with this dialling code and pattern text. */
  static of(countryCode: string | undefined, source: string | undefined, log: (line: string) => void = (line) => appLogger().e(line)): PhoneNumberPattern {
    const code = countryCode ?? '';
    const text = source ?? '';
    const key = `${code}\n${text}`;
    let entry = PhoneNumberPattern.known.get(key);
    if (!entry) {
      entry = new PhoneNumberPattern(code, PhoneNumberPattern.compile(code, text, log));
      PhoneNumberPattern.known.set(key, entry);
    }
    return entry;
  }

  private static compile(code: string, source: string, log: (line: string) => void): RegExp | undefined {
    if (source === '') return undefined;
    try {
      return new RegExp(source);
    } catch (error) {
      log(`Destination "${code}" has an invalid phone number pattern (${String(error)}): any number of digits is accepted`);
      return undefined;
    }
  }

  /** Whether the typed number (without the dialling code) suits the destination; an empty one never does. */
  accepts(number: string): boolean {
    if (number === '') return false;
    if (!this.pattern) return digits.test(number);
    return this.pattern.test(`${this.countryCode}${number}`);
  }
}
