import type { ColumnType } from '../../data/model/common/column_type';
import type { PDFContentType } from '../../data/model/common/pdf_content_type';

/** One row of a details screen and of the receipt built from it. */
export class BaseKeyValueModel {
  constructor(
    /** The receipt section of the row; none for a row the receipt leaves out (the action button). */
    public pdfContentType: PDFContentType | undefined,
    /** How the row is drawn. */
    public columnType: ColumnType,
    public label: string,
    public value?: string,
  ) {}
}
