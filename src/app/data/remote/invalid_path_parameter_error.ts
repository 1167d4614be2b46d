/**
 * A value that cannot be put into a request path: an empty text, "." or "..", a number that
 * is not a whole number, or text that cannot be percent-encoded. Nothing is sent.
 */
export class InvalidPathParameterError extends Error {
  override name = 'InvalidPathParameterError';

  constructor(
    readonly parameter: string,
    readonly reason: string,
  ) {
    super(`Path parameter "${parameter}" ${reason}; the request was not sent`);
  }
}
