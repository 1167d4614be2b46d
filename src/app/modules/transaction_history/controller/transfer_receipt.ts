import { action, makeObservable, observableRef } from 'mobx';
import type { BaseController } from '../../../core/base/base_controller';
import { BaseKeyValueModel } from '../../../core/model/base_key_value_model';
import { ColumnType } from '../../../data/model/common/column_type';
import { PDFContentType } from '../../../data/model/common/pdf_content_type';
import type { TransactionHistoryDetails } from '../../../data/model/transaction_history/response/transaction_history_details';
import type { DocumentSaver } from '../../../utility/document_saver';
import { DownloadReceiptHelper } from '../../../utility/receipt/download_receipt_helper';
import { receiptLogo } from '../../../utility/receipt/receipt_logo';
import { ReceiptDelivery } from './receipt_delivery';

/** The labels of the owner's rows that only the receipt file holds, and the message once it is written. */
export interface TransferReceiptTexts {
  readonly nationality: string;
  readonly ownerIdType: string;
  readonly ownerIdNumber: string;
  readonly contactNo: string;
  readonly ownerOccupation: string;
  readonly ownerEmployer: string;
  readonly receiptSaved: string;
}

/**
 * The receipt of the transfer a screen shows: the rows on the screen, the owner's rows that
 * only the file holds (made whether or not the transfer was sent on someone's behalf), and
 * its Share or Download.
 */
export class TransferReceipt {
  screenRows: BaseKeyValueModel[] = [];
  pdfOnlyRows: BaseKeyValueModel[] = [];
  receipt: DownloadReceiptHelper | undefined = undefined;
  private readonly delivery: ReceiptDelivery;

  constructor(
    screen: BaseController,
    documentSaver: DocumentSaver,
    private readonly texts: () => TransferReceiptTexts,
  ) {
    this.delivery = new ReceiptDelivery(screen, documentSaver, () => texts().receiptSaved);
    makeObservable(this, { screenRows: observableRef, pdfOnlyRows: observableRef, receipt: observableRef, show: action });
  }

  /** The screen's rows of `details`, and the receipt made of them and the owner's rows. */
  show(details: TransactionHistoryDetails, rows: BaseKeyValueModel[]): void {
    const owner = details.beneficiaryDetails;
    const t = this.texts();
    const ownerRows: [string, string | undefined][] = [
      [t.nationality, owner?.nationality],
      [t.ownerIdType, owner?.idType],
      [t.ownerIdNumber, owner?.idNumber],
      [t.contactNo, owner?.contactNo],
      [t.ownerOccupation, owner?.occupation],
      [t.ownerEmployer, owner?.employeerName],
    ];
    this.pdfOnlyRows = ownerRows.map(([label, value]) => new BaseKeyValueModel(PDFContentType.beneficiaryOnBehalfDetails, ColumnType.disabled, label, value ?? ''));
    this.screenRows = rows;
    this.receipt = new DownloadReceiptHelper(this.screenRows, this.pdfOnlyRows, details.coreTransactionRefId ?? '', { logo: receiptLogo });
  }

  /** The Share/Download sheet; the sheet closes before either runs. */
  offer(): Promise<void> {
    return this.delivery.offer(this.receipt);
  }

  /** Writes the receipt to the download folder; answers whether a file was written. A failure says so. */
  download(): Promise<boolean> {
    return this.delivery.download(this.receipt);
  }

  /** Hands the receipt to the share sheet (downloads it where there is none). A failure says so. */
  share(): Promise<void> {
    return this.delivery.share(this.receipt);
  }
}
