/*
 * Shows the collected entries as read-only label and value pairs before they are sent. The submit
 * button starts nextButtonAction without waiting for it; success comes back as the controller's
 * showDialogueBox flag, which the observer picks up and an effect turns into a dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { BeneficiarySummaryInfoController, reviewTitle } from '../controller/beneficiary_summary_info_controller';
import './beneficiary_wizard.css';

/** The beneficiary and the new account, read-only, with Edit and the submission. */
export const BeneficiarySummaryInfoView = observer(function BeneficiarySummaryInfoView() {
  const view = useBaseView(BeneficiarySummaryInfoController);
  const c = view.controller;
  // The flag has to be read during render, because MobX tracks only what the observer reads there;
  // a read inside the effect alone would not cause a new render when it changes.
  const { showDialogueBox } = c;
  // The success dialog opens once, after the render that found the flag set.
  useEffect(() => {
    // The dependencies keep ordinary redraws from opening the dialog again; it takes the flag
    // going back to false and then true to show it a second time.
    if (showDialogueBox) view.showSuccessDialog(undefined, c.successMessage, c.texts.continueText);
  }, [showDialogueBox, view, c]);
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="wizard-page">
          <div className="review__title-row">
            <h2 className="wizard-page__heading review__title">{reviewTitle}</h2>
            <button type="button" className="review__edit" onClick={() => c.gotoBeneficiaryEditPage()}>
              {c.texts.edit}
            </button>
          </div>
          <dl className="review__rows" data-testid="review-rows">
            {c.rows.map((row, index) => (
              <div key={index} className="review__row" data-testid="review-row">
                <dt className="review__label">{row.label}</dt>
                <dd className="review__value">{row.value}</dd>
              </div>
            ))}
          </dl>
          <div className="wizard-page__action">
            <AppButton buttonText={c.texts.submit} onTap={() => void c.nextButtonAction()} />
          </div>
        </div>
      )}
    />
  );
});
