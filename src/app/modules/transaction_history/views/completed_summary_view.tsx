/*
 * Shows a finished request as a read-only column of labelled values under an app bar with a back
 * button. Title and rows come ready from the controller, so nothing is asked for or formatted
 * here.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import type { TypeKey } from '../../../core/get/type_key';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { ReceiverItemView } from '../../../widgets/receiver_item_view';
import type { CompletedSummaryController } from '../controller/completed_summary_controller';
import './completed_summary_view.css';

/** The rows of a request already made, as its list built them, one under the other. */
export const CompletedSummaryView = observer(function CompletedSummaryView({ controllerType }: { controllerType: TypeKey<CompletedSummaryController> }) {
  // The caller's key picks the controller, so the same view can serve different kinds of request.
  const view = useBaseView(controllerType);
  const c = view.controller;
  // A row without a value keeps its label and shows an empty text beside it.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} showBackButton />}
      body={() => (
        <ul className="completed-summary">
          {c.rows.map((row, index) => (
            <li key={index} className="completed-summary__row" data-testid="summary-row">
              <ReceiverItemView label={row.label} value={row.value ?? ''} />
            </li>
          ))}
        </ul>
      )}
    />
  );
});
