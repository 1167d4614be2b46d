/*
 * Draws the closing screen of the deposit proof: a check mark, the success text, the transaction's
 * reference and what happens next. Two controls lead on, one to the transfer's status and one to
 * the home screen, and both hand the tap to the controller. The view works nothing out itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppButton } from '../../../widgets/app_button';
import '../../payment_instructions/views/payment_instructions_layout.css';
import { CDMPaymentSuccessController, CHECK_STATUS_TEXT } from '../controller/cdm_payment_success_controller';
import './cdm_payment.css';

/** "/cdmPaymentSuccess": the proof was taken. */
export const CDMPaymentSuccessView = observer(function CDMPaymentSuccessView() {
  const view = useBaseView(CDMPaymentSuccessController);
  const c = view.controller;
  // The `payment-instructions` classes come from another module's stylesheet, imported above, so a
  // change to that layout changes this screen too.
  return (
    <BaseView
      view={view}
      body={() => (
        <main className="payment-instructions">
          <div className="payment-instructions__badge">
            <AppIcon name="check" size={56} color="#ffffff" />
          </div>
          <h1 className="payment-instructions__success">{c.texts.success}</h1>
          <p className="payment-instructions__reference" data-testid="payment-reference">
            TXN ID: {c.transactionRef}
          </p>
          <p className="payment-instructions__instruction payment-instructions__instruction--center cdm-success__instruction">{c.instruction}</p>
          <button type="button" className="cdm-success__status" onClick={() => c.onCheckStatus()}>
            {CHECK_STATUS_TEXT}
          </button>
          <div className="payment-instructions__actions">
            <AppButton buttonText={c.texts.button} onTap={() => c.onBackToHome()} />
          </div>
        </main>
      )}
    />
  );
});
