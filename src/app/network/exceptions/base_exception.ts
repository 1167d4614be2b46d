/** Root of the failures that the data layer reports; `message` can be shown unchanged. */
export abstract class BaseException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  /** The class name, which the data layer's log lines print. */
  override toString(): string {
    return this.name;
  }
}
