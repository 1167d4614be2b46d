/**
 * Input patterns of the form fields. Each matches one character (or one unwanted
 * character) and is built once, on first use. None carries the global flag, so `test`
 * has no state between calls.
 */
export class AppRegExPattern {
  static #mobileNumber: RegExp | undefined;
  static #dateFormat: RegExp | undefined;
  static #capitalized: RegExp | undefined;
  static #passportName: RegExp | undefined;
  static #alphaNumeric: RegExp | undefined;
  static #specialCharWithDigitExceptHyphenSpace: RegExp | undefined;
  static #emoji: RegExp | undefined;
  static #alphabetWithSpace: RegExp | undefined;
  static #email: RegExp | undefined;

  /** Digits only (allow-list filter of mobile-number fields). */
  static get mobileNumber(): RegExp {
    return (AppRegExPattern.#mobileNumber ??= /[0-9]/);
  }

  /** A date text with a match holds characters other than digits and "-". */
  static get dateFormat(): RegExp {
    return (AppRegExPattern.#dateFormat ??= /[^0-9-]/);
  }

  /** Capital letters and digits (document numbers); lower-case letters are dropped. */
  static get capitalized(): RegExp {
    return (AppRegExPattern.#capitalized ??= /[A-Z0-9]/);
  }

  /** Letters, "-", "." and space (name fields). */
  static get passportName(): RegExp {
    return (AppRegExPattern.#passportName ??= /[a-zA-Z-. ]/);
  }

  static get alphaNumeric(): RegExp {
    return (AppRegExPattern.#alphaNumeric ??= /[a-zA-Z0-9]/);
  }

  /** Characters deleted from a name read by text recognition. */
  static get specialCharWithDigitExceptHyphenSpace(): RegExp {
    return (AppRegExPattern.#specialCharWithDigitExceptHyphenSpace ??= /,|«|!|@|#|%|\^|\$|[0-9]|\*|\(|\)|\+/);
  }

  /** Letters and space (city and district fields). */
  static get alphabetWithSpace(): RegExp {
    return (AppRegExPattern.#alphabetWithSpace ??= /[a-zA-Z ]/);
  }

  /**
   * One emoji or typographic sign, matched on UTF-16 code units: "©", "®", any unit from
   * U+2000 to U+3300 (typographic quotes and dashes, symbols, dingbats) and the surrogate
   * pairs of the emoji planes (a unit U+D83C to U+D83E followed by one from U+D000 to U+DFFF).
   * Deny-list filter of address fields.
   */
  static get emoji(): RegExp {
    return (AppRegExPattern.#emoji ??= /\u00a9|\u00ae|[\u2000-\u3300]|[\ud83c-\ud83e][\ud000-\udfff]/);
  }

  /**
   * A whole e-mail address: a local part of dot-separated runs (or any quoted text), "@",
   * then an IPv4 address in square brackets or dot-separated labels ending in two letters
   * or more. Unlike the character patterns above, it is tested against the whole text.
   */
  static get email(): RegExp {
    return (AppRegExPattern.#email ??=
      /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/);
  }
}
