/** A box name that is not a plain code. */
export class BoxNameError extends Error {
  override name = 'BoxNameError';

  constructor(readonly boxName: string) {
    super(
      `Not a valid box name: ${JSON.stringify(boxName)} ` +
        '(a box name is 1 to 64 letters, digits, "-" or "_", such as a language code like "en")',
    );
  }
}
