import type { BaseKeyValueModel } from '../../core/model/base_key_value_model';
import { PDFContentType } from '../../data/model/common/pdf_content_type';

/** One row of a receipt table: the label, two empty cells, and ":" followed by the value. */
export type ReceiptRow = readonly [label: string, gap1: '', gap2: '', value: string];

/** The receipt's sections in page order, each with its heading (none for the transaction) and its table's size. */
export const receiptSections = [
  { key: 'transaction', type: PDFContentType.transactionDetails, heading: '', size: 5 },
  { key: 'sender', type: PDFContentType.senderDetails, heading: 'SENDER DETAILS', size: 9 },
  { key: 'owner', type: PDFContentType.beneficiaryOnBehalfDetails, heading: 'BENEFICIAL OWNER DETAILS', size: 9 },
  { key: 'beneficiary', type: PDFContentType.beneficiaryDetails, heading: 'BENEFICIARY DETAILS', size: 10 },
  { key: 'payment', type: PDFContentType.paymentDetails, heading: 'OUTWARDS REMITTANCE PAYMENT DETAILS', size: 8 },
] as const;

export type ReceiptSectionKey = (typeof receiptSections)[number]['key'];
export type ReceiptSections = Record<ReceiptSectionKey, ReceiptRow[]>;

const receiptRow = (row: BaseKeyValueModel): ReceiptRow => [row.label, '', '', `:${row.value ?? ''}`];

const sectionOf = (type: PDFContentType | undefined): ReceiptSectionKey | undefined =>
  receiptSections.find((section) => section.type === type)?.key;

/** Sections that take a screen row whatever its value; the others only a row with a value. */
const alwaysTaken: readonly ReceiptSectionKey[] = ['sender', 'beneficiary'];
/** The sections that take PDF-only rows (with a value). */
const pdfOnlySections: readonly ReceiptSectionKey[] = ['owner', 'transaction'];

/**
 * Sorts the rows of a details screen and the rows only the receipt shows into the receipt's
 * sections, each cut to the size of its table. A row without a section (the screen's button)
 * goes nowhere.
 */
export function sortReceiptRows(screenRows: readonly BaseKeyValueModel[], pdfOnlyRows: readonly BaseKeyValueModel[]): ReceiptSections {
  const sections: ReceiptSections = { transaction: [], sender: [], owner: [], beneficiary: [], payment: [] };
  const hasValue = (row: BaseKeyValueModel) => (row.value ?? '').length > 0;
  for (const row of screenRows) {
    const key = sectionOf(row.pdfContentType);
    if (key && (alwaysTaken.includes(key) || hasValue(row))) sections[key].push(receiptRow(row));
  }
  for (const row of pdfOnlyRows) {
    const key = sectionOf(row.pdfContentType);
    if (key && pdfOnlySections.includes(key) && hasValue(row)) sections[key].push(receiptRow(row));
  }
  for (const { key, size } of receiptSections) sections[key] = sections[key].slice(0, size);
  return sections;
}
