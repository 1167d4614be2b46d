/*
 * Shows a completed amendment's summary by giving the shared summary view the amendment's own
 * controller class.
 */
import { CompletedSummaryView } from '../../transaction_history/views/completed_summary_view';
import { AmendmentCompletedSummaryController } from '../controller/amendment_completed_summary_controller';

export function AmendmentCompletedSummaryView() {
  return <CompletedSummaryView controllerType={AmendmentCompletedSummaryController} />;
}
