import type { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import type { DocumentSaver } from '../../../utility/document_saver';
import type { DownloadReceiptHelper } from '../../../utility/receipt/download_receipt_helper';
import { receiptActionsSheet } from './receipt_actions_sheet';
import { fileFailedMessage } from './transaction_history_list_controller';

/**
 * Share or Download of one transfer's receipt for the screen that shows it: the loader while
 * the file is made, "saved" only once a file was written, and a message when it could not be.
 */
export class ReceiptDelivery {
  constructor(
    private readonly screen: BaseController,
    private readonly documentSaver: DocumentSaver,
    /** The message once the receipt was written. */
    private readonly savedMessage: () => string,
  ) {}

  /** The Share/Download sheet; the sheet closes before either runs. */
  async offer(receipt: DownloadReceiptHelper | undefined): Promise<void> {
    const choice = await Get.bottomSheet(receiptActionsSheet, {}, { name: 'receiptActions' });
    if (choice === 'share') await this.share(receipt);
    if (choice === 'download' && (await this.download(receipt))) this.screen.showAlertMessage(this.savedMessage());
  }

  /** Writes the receipt to the download folder; answers whether a file was written. Without a receipt nothing is. */
  async download(receipt: DownloadReceiptHelper | undefined): Promise<boolean> {
    if (!receipt) return false;
    this.screen.updatePageState();
    try {
      const file = await receipt.generatePdfContent();
      const outcome = await this.documentSaver.download(file, { iosFolder: 'temporary' });
      this.screen.resetPageState();
      return outcome === 'saved';
    } catch (error) {
      this.failed('saved', error);
      return false;
    }
  }

  /** Hands the receipt to the share sheet (downloads it where there is none); without a receipt nothing is handed on. */
  async share(receipt: DownloadReceiptHelper | undefined): Promise<void> {
    if (!receipt) return;
    this.screen.updatePageState();
    try {
      const file = await receipt.generatePdfContent();
      const outcome = await this.documentSaver.share(file);
      this.screen.resetPageState();
      if (outcome === 'saved') this.screen.showAlertMessage(this.savedMessage());
    } catch (error) {
      this.failed('shared', error);
    }
  }

  private failed(what: string, error: unknown): void {
    this.screen.logger.e(`Receipt not ${what}: ${String(error)}`);
    this.screen.resetPageState();
    this.screen.showAlertMessage(fileFailedMessage);
  }
}
