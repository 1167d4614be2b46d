/**
 * Build settings of the payment screens, each with the value it has when unset:
 * VITE_CDM_BANK_ACCOUNT the account that the deposit-machine instruction names, and
 * VITE_MAP_SEARCH_URL the web map search that a branch's position is appended to.
 */
const setting = (value: unknown, fallback: string): string => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);

export const defaultCdmBankAccount = '1234X';
export const defaultMapSearchUrl = 'https://www.google.com/maps/search/?api=1&query=';

/** The bank account a cash-deposit-machine payment goes to. */
export function cdmBankAccount(value: unknown = import.meta.env.VITE_CDM_BANK_ACCOUNT): string {
  return setting(value, defaultCdmBankAccount);
}

/** The map search address; the query (latitude, comma, longitude) follows it directly. */
export function mapSearchUrl(value: unknown = import.meta.env.VITE_MAP_SEARCH_URL): string {
  return setting(value, defaultMapSearchUrl);
}
