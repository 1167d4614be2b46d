/*
 * Shows the rows the controller has prepared, a terms line with two links and a Next button. The
 * component keeps no state of its own: ticks and taps go to the controller, and the observer
 * wrapper renders again when an observable it has read changes. Success takes a separate path, as
 * a flag on the controller makes an effect open the dialog after the render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { ReceiverItemView } from '../../../widgets/receiver_item_view';
import { TermsCheckLine } from '../../../widgets/send_money/terms_check_line';
import { AmendmentSummaryController } from '../controller/amendment_summary_controller';
import './amendment_summary_view.css';

/** The amendment for review, the terms and Next to the second factor. */
export const AmendmentSummaryView = observer(function AmendmentSummaryView() {
  const view = useBaseView(AmendmentSummaryController);
  const c = view.controller;
  // Read here, during the render, so that the observer tracks the flag; a read made only inside
  // the effect would not bring a new render when it changes.
  const { showDialogueBox } = c;
  // Opens over the verification screen once the amendment is accepted; Done leaves the flow.
  useEffect(() => {
    // The dependency list keeps later renders, such as one after ticking the terms, from opening
    // the dialog again while the flag stays true.
    if (showDialogueBox) view.showSuccessDialog(undefined, c.successMessage, c.texts.done);
  }, [showDialogueBox, view, c]);
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} showBackButton />}
      body={() => (
        <div className="amendment-summary">
          <ul className="amendment-summary__rows">
            {c.rows.map((row, index) => (
              <li key={index} className="amendment-summary__row" data-testid="summary-row">
                <ReceiverItemView label={row.label} value={row.value} />
              </li>
            ))}
          </ul>
          <TermsCheckLine
            checked={c.isTermsAccepted}
            onChanged={(value) => c.updateTermAndConditionStatus(value)}
            lead={c.texts.termsAccept}
            firstLink={c.texts.terms}
            onFirstLink={() => c.openTerms('Terms & Condition')}
            between={c.texts.termsAnd}
            secondLink={c.texts.privacy}
            onSecondLink={() => c.openTerms('Privacy Policy')}
          />
          <div className="amendment-summary__actions">
            <AppButton buttonText={c.texts.next} onTap={() => void c.onNextClick()} />
          </div>
        </div>
      )}
    />
  );
});
