/** The company lines at the top right of a receipt. */
export interface ReceiptCompany {
  /** Six lines: name with registration number, main branch, two street lines, city and country, telephone and mobile. */
  readonly addressLines: readonly string[];
}

const setting = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

/** The address block, each line a build setting (VITE_RECEIPT_LINE_1 … 6) with this default. */
export const defaultReceiptCompany: ReceiptCompany = {
  addressLines: [
    setting(import.meta.env.VITE_RECEIPT_LINE_1, 'Orvane Remittance Sdn. Bhd. (201901000123)'),
    setting(import.meta.env.VITE_RECEIPT_LINE_2, 'Main Branch'),
    setting(import.meta.env.VITE_RECEIPT_LINE_3, 'Lot 12, Jalan Tun Perak'),
    setting(import.meta.env.VITE_RECEIPT_LINE_4, 'Wisma Orvane, Level 3'),
    setting(import.meta.env.VITE_RECEIPT_LINE_5, '50050 Kuala Lumpur, Malaysia'),
    setting(import.meta.env.VITE_RECEIPT_LINE_6, 'Tel: +603-2000 0000  Mobile: +6012-000 0000'),
  ],
};
