/*
 * Shows a completed refund by handing the shared CompletedSummaryView the refund controller's
 * class, not an instance.
 */
import { CompletedSummaryView } from '../../transaction_history/views/completed_summary_view';
import { RefundCompletedSummaryController } from '../controller/refund_completed_summary_controller';

export function RefundCompletedSummaryView() {
  return <CompletedSummaryView controllerType={RefundCompletedSummaryController} />;
}
