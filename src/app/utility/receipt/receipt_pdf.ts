import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import type { ReceiptCompany } from './receipt_company';
import { receiptSections, type ReceiptSections } from './receipt_sections';

/** The logo as a PNG data address with its size in points; absent when it could not be drawn. */
export interface ReceiptLogo {
  readonly dataUrl: string;
  readonly width: number;
  readonly height: number;
}

const margin = 36;
const barHeight = 30;

/**
 * Draws the receipt as a PDF of vector text: the logo and address block, the black
 * "RECEIPT" bar, the transaction table, then each further section under its outlined heading,
 * which a table that runs onto the next page repeats there. Labels and values are text cells:
 * whatever characters they hold appear as themselves.
 */
export function renderReceiptPdf(sections: ReceiptSections, company: ReceiptCompany, logo: ReceiptLogo | undefined): Uint8Array {
  const doc = new jsPDF({ unit: 'pt', format: 'a4' });
  const pageWidth = doc.internal.pageSize.getWidth();
  const width = pageWidth - 2 * margin;
  let y = margin;

  if (logo) doc.addImage(logo.dataUrl, 'PNG', margin, y, logo.width, logo.height);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(9);
  const addressX = margin + width * 0.4 + 40;
  company.addressLines.forEach((line, i) => doc.text(line, addressX, y + 10 + i * 12));
  y += Math.max(logo?.height ?? 0, company.addressLines.length * 12) + 24;

  doc.setFillColor(0, 0, 0);
  doc.rect(margin, y, width, barHeight, 'F');
  doc.setTextColor(255, 255, 255);
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(14);
  doc.text('RECEIPT', margin + width * 0.45, y + barHeight / 2 + 5);
  doc.setTextColor(0, 0, 0);
  y += barHeight + 8;

  const columnStyles = { 0: { cellWidth: width * 0.5 }, 1: { cellWidth: 8 }, 2: { cellWidth: 8 }, 3: { cellWidth: width * 0.5 - 16 } };
  for (const { key, heading } of receiptSections) {
    const body = sections[key].map((row) => [...row]);
    if (key === 'owner' && body.length === 0) {
      // No beneficial owner: the heading's space stays, the heading and its table do not show.
      y += barHeight + 12;
      continue;
    }
    autoTable(doc, {
      startY: y,
      margin: { left: margin, right: margin, top: margin, bottom: margin },
      theme: 'plain',
      styles: { font: 'courier', fontSize: 9, cellPadding: 3, overflow: 'linebreak', textColor: [0, 0, 0] },
      columnStyles,
      rowPageBreak: 'avoid',
      showHead: heading === '' ? 'never' : 'everyPage',
      head: heading === '' ? undefined : [[{ content: heading, colSpan: 4, styles: { halign: 'center', valign: 'middle', fontStyle: 'bold', font: 'helvetica', fontSize: 11, minCellHeight: barHeight, lineWidth: 3, lineColor: [0, 0, 0] } }]],
      body,
    });
    y = (doc as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable.finalY + 12;
  }
  return new Uint8Array(doc.output('arraybuffer'));
}
