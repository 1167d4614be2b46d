/**
 * A send or receive time-out. Deliberately outside the exception family: callers tell it
 * apart from the family's members.
 */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return this.name;
  }
}
