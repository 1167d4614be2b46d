import type { DocumentFile } from '../../../platform/files/document_files';
import type { BaseKeyValueModel } from '../../core/model/base_key_value_model';
import { fileNamePart } from '../file_name_part';
import { defaultReceiptCompany, type ReceiptCompany } from './receipt_company';
import type { ReceiptLogo } from './receipt_pdf';
import { sortReceiptRows } from './receipt_sections';

/** "Orvane_Transaction_" + milliseconds since the epoch + "_" + the reference (its safe characters) + ".pdf". */
export function receiptFileName(epochMs: number, reference: string): string {
  return `Orvane_Transaction_${epochMs}_${fileNamePart(reference)}.pdf`;
}

export interface DownloadReceiptOptions {
  company?: ReceiptCompany;
  /** Draws the logo for the page; the receipt is made without it when it answers nothing or fails. */
  logo?: () => Promise<ReceiptLogo | undefined>;
  now?: () => number;
}

/**
 * The receipt of one transfer, built from the rows its screen shows and the rows only the
 * receipt shows. The PDF code is fetched the first time a receipt is made. Saving or sharing
 * the file, and the storage permission, are the caller's.
 */
export class DownloadReceiptHelper {
  constructor(
    readonly screenRows: readonly BaseKeyValueModel[],
    readonly pdfOnlyRows: readonly BaseKeyValueModel[],
    readonly reference: string,
    private readonly options: DownloadReceiptOptions = {},
  ) {}

  /** The receipt as a PDF file; a failure to draw it reaches the caller. */
  async generatePdfContent(): Promise<DocumentFile> {
    const sections = sortReceiptRows(this.screenRows, this.pdfOnlyRows);
    const [{ renderReceiptPdf }, logo] = await Promise.all([import('./receipt_pdf'), (this.options.logo?.() ?? Promise.resolve(undefined)).catch(() => undefined)]);
    const bytes = renderReceiptPdf(sections, this.options.company ?? defaultReceiptCompany, logo);
    const name = receiptFileName((this.options.now ?? Date.now)(), this.reference);
    return { name, bytes, mimeType: 'application/pdf' };
  }
}
