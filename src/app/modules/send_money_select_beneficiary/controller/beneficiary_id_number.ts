/** A beneficiary identifier of the route as the number the details request takes; undefined unless it is decimal digits. */
export function beneficiaryIdNumber(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
