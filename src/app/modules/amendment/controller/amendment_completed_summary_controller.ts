/*
 * Reuses the completed summary behaviour of the transaction history for amendments; the subclass
 * only supplies its own title through the inherited screenTexts.
 */
import type { TextTable } from '../../../core/base/text_table';
import { CompletedSummaryController } from '../../transaction_history/controller/completed_summary_controller';

export const amendmentCompletedSummaryTexts = { title: 'amendment_titleAmendmentTitle' } as const satisfies TextTable;

/** The summary of one amendment already made. */
export class AmendmentCompletedSummaryController extends CompletedSummaryController {
  readonly texts = this.screenTexts(amendmentCompletedSummaryTexts);
}
