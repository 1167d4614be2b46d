/** At least `n` characters of a class, anywhere in the text. */
function hasAtLeast(characterClass: string, text: string, n: number): boolean {
  return new RegExp(`^(.*?${characterClass}){${n},}`).test(text);
}

/** The six password checks, each of a text against one limit. */
export class Validator {
  hasMinLength(text: string, n: number): boolean {
    return text.length >= n;
  }

  /** An empty text fails: the maximum-length row is red until something is typed. */
  hasMaxLength(text: string, n: number): boolean {
    return text !== '' && text.length <= n;
  }

  hasMinLowercase(text: string, n: number): boolean {
    return hasAtLeast('[a-z]', text, n);
  }

  hasMinUppercase(text: string, n: number): boolean {
    return hasAtLeast('[A-Z]', text, n);
  }

  hasMinNumericChar(text: string, n: number): boolean {
    return hasAtLeast('[0-9]', text, n);
  }

  /** The 24 special characters: $ & + , : ; / = ? @ # | ' < > . ^ * ( ) _ % ! - */
  hasMinSpecialChar(text: string, n: number): boolean {
    return hasAtLeast("[$&+,\\:;/=?@#|'<>.^*()_%!-]", text, n);
  }
}
