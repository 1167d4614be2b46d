/*
 * Follows receipt rows from sorting into sections, through the file name, to the finished PDF. The
 * sorting and naming tests compare plain values, while the helper tests draw a real PDF and search
 * the text extracted from it. Page layout is thus checked only through which headings and values
 * appear and how often.
 */
import { describe, expect, it } from 'vitest';
import { pdfText } from '../../../test_support/pdf_text';
import { BaseKeyValueModel } from '../../core/model/base_key_value_model';
import { ColumnType } from '../../data/model/common/column_type';
import { PDFContentType } from '../../data/model/common/pdf_content_type';
import { DownloadReceiptHelper, receiptFileName } from './download_receipt_helper';
import { sortReceiptRows } from './receipt_sections';

const { transactionDetails: trx, senderDetails: sender, paymentDetails: payment, beneficiaryDetails: beneficiary, beneficiaryOnBehalfDetails: owner } = PDFContentType;
/**
 * The value may be left out altogether, which lets the cases tell a missing value from an empty
 * one.
 */
const row = (section: PDFContentType | undefined, label: string, value?: string, kind = ColumnType.disabled) => new BaseKeyValueModel(section, kind, label, value);

describe('sortReceiptRows', () => {
  it('takes sender and beneficiary rows whatever their value, the other sections only rows with a value, and no button', () => {
    // The second list holds the rows only the receipt shows. Its transaction and owner rows are
    // expected in the result, but its sender row is not, even though it has a value.
    const sections = sortReceiptRows(
      [
        row(trx, 'Reference', 'TRX1'),
        row(trx, 'Date and time', ''),
        row(sender, 'Sender name', ''),
        row(payment, 'Sent amount', 'MYR 10.00'),
        row(payment, 'Receiver country'),
        row(beneficiary, 'Bank name', undefined),
        row(owner, 'Full name', ''),
        row(undefined, 'Get receipt', undefined, ColumnType.button),
      ],
      [row(owner, 'Nationality', 'Bangladeshi'), row(owner, 'ID type', ''), row(trx, 'Extra', 'x'), row(sender, 'Ignored', 'y')],
    );
    // Each row becomes four cells: the label, two empty ones, and the value after a colon, so a
    // sender or beneficiary row without a value still shows ":". "Extra" follows "Reference"
    // because receipt-only rows come after the screen's.
    expect(sections).toEqual({
      transaction: [['Reference', '', '', ':TRX1'], ['Extra', '', '', ':x']],
      sender: [['Sender name', '', '', ':']],
      owner: [['Nationality', '', '', ':Bangladeshi']],
      beneficiary: [['Bank name', '', '', ':']],
      payment: [['Sent amount', '', '', ':MYR 10.00']],
    });
  });

  // The sixth row is dropped without an error, so a transaction row added ahead of others can push
  // the last one off the receipt.
  it('cuts each section to its table: six transaction rows give five', () => {
    const rows = Array.from({ length: 6 }, (_, i) => row(trx, `Row ${i + 1}`, 'v'));
    expect(sortReceiptRows(rows, []).transaction.map(([label]) => label)).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5']);
  });
});

describe('receiptFileName', () => {
  // Only the reference is filtered: "../x/<y>" and its quote lose the slashes, angle brackets and
  // quote but keep the dots, leaving "..xy". An empty reference still leaves the underscore before
  // ".pdf".
  it.each([
    [1766750000000, 'TRX2026001', 'Orvane_Transaction_1766750000000_TRX2026001.pdf'],
    [1, '../x/<y>"', 'Orvane_Transaction_1_..xy.pdf'],
    [2, '', 'Orvane_Transaction_2_.pdf'],
  ])('%i and %j make %j', (ms, reference, name) => expect(receiptFileName(ms, reference)).toBe(name));
});

describe('DownloadReceiptHelper', () => {
  // The receiver's value carries quotes, angle brackets, a backslash and parentheses on purpose;
  // the last two have a meaning of their own in PDF strings and must come out as typed.
  const screenRows = [
    row(trx, 'Reference', 'TRX2026001'),
    row(sender, 'Sender name', 'Rahim Uddin'),
    row(beneficiary, 'Receiver name', 'Abdul "Babu" <Karim> \\ (x)'),
    row(payment, 'Total paid', 'MYR 1010.00'),
    row(undefined, 'Get receipt', undefined, ColumnType.button),
  ];

  it('makes a PDF whose text holds the headings and the values as typed, and no owner heading without owner rows', async () => {
    // The clock moves on by one at each call and is read once per receipt, so the two files are
    // named with 1000 and 1001.
    let now = 1000;
    const helper = new DownloadReceiptHelper(screenRows, [row(owner, 'Nationality', '')], 'TRX2026001', { now: () => now++ });
    const file = await helper.generatePdfContent();
    expect(file.name).toBe('Orvane_Transaction_1000_TRX2026001.pdf');
    expect(file.mimeType).toBe('application/pdf');
    expect(Buffer.from(file.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    const text = pdfText(file.bytes);
    for (const heading of ['RECEIPT', 'SENDER DETAILS', 'BENEFICIARY DETAILS', 'OUTWARDS REMITTANCE PAYMENT DETAILS']) expect(text).toContain(heading);
    expect(text).toContain(':Abdul "Babu" <Karim> \\ (x)');
    expect(text).not.toContain('Get receipt');
    expect(text).not.toContain('BENEFICIAL OWNER DETAILS');
    // A second receipt of the same transfer is a second file.
    expect((await helper.generatePdfContent()).name).toBe('Orvane_Transaction_1001_TRX2026001.pdf');
  });

  it('shows the owner heading and rows when there are some', async () => {
    const file = await new DownloadReceiptHelper(screenRows, [row(owner, 'Nationality', 'Bangladeshi')], 'R').generatePdfContent();
    const text = pdfText(file.bytes);
    expect(text).toContain('BENEFICIAL OWNER DETAILS');
    expect(text).toContain(':Bangladeshi');
  });

  it('repeats a section heading on the next page when its table runs over', async () => {
    // Each value is 1250 characters long, so the four rows need more than one page. Splitting the
    // text at the heading gives one piece more than its occurrences, hence the minus one.
    const many = Array.from({ length: 4 }, (_, i) => row(sender, `Sender line ${i}`, 'word '.repeat(250)));
    const file = await new DownloadReceiptHelper(many, [], 'R').generatePdfContent();
    expect(pdfText(file.bytes).split('SENDER DETAILS').length - 1).toBeGreaterThan(1);
  });
});
