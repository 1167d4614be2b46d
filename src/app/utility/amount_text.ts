/**
 * An amount with exactly two decimals: the exact value of the number rounded to two
 * places, a tie away from zero, with a point and no digit grouping (27.5 gives "27.50").
 */
export function twoDecimals(value: number): string {
  // toFixed rounds the exact binary value and, on a tie, takes the larger magnitude.
  return value.toFixed(2);
}

/**
 * A number from the server as it came: the shortest text that reads back to the same
 * value, with ".0" after a whole number (10 gives "10.0", 12.5 gives "12.5").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
