/*
 * Gives the shared completed-summary controller the title for refunds; everything else it does is
 * inherited from CompletedSummaryController.
 */
import type { TextTable } from '../../../core/base/text_table';
import { CompletedSummaryController } from '../../transaction_history/controller/completed_summary_controller';

export const refundCompletedSummaryTexts = { title: 'refund_titleRefund' } as const satisfies TextTable;

/** The summary of one cancel-and-refund request already made. */
export class RefundCompletedSummaryController extends CompletedSummaryController {
  readonly texts = this.screenTexts(refundCompletedSummaryTexts);
}
