/** The ID type id of a passport; any other id is an IC-type document. */
export const passportIdTypeId = 1;

/** Said under the dialling code when none is chosen; not one of the server's texts. */
export const noCountryMessage = 'Please select a Country';

/**
 * The common form of an e-mail address: a local part of dot-separated runs (or any quoted
 * text), "@", then four 1-3 digit numbers in square brackets or dot-ended labels closing
 * with at least two letters.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An empty address is allowed (the e-mail is optional). */
export function isValidEmail(text: string): boolean {
  return text === '' || emailPattern.test(text);
}
