/** A text that does not fit the expected format. */
export class FormatException extends Error {
  override name = 'FormatException';

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}
