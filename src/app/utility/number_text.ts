/**
 * Amount texts. `fixed2` rounds the exact value of the number to two decimals, a tie away
 * from zero (27.5 gives "27.50"); `shortestDouble` writes a floating-point value in the
 * shortest form that reads back to it, a whole number with ".0" (10 gives "10.0").
 */
export function fixed2(value: number): string {
  return value.toFixed(2);
}

export function shortestDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
