/*
 * Fills the shared instructions layout for the deposit machine: centred text and a locator button
 * that starts the map search. The click handler discards the promise, since the controller itself
 * reports a link that did not open.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { CDMPaymentInitiateSuccessController } from '../controller/cdm_payment_initiate_success_controller';
import { PaymentInstructionsLayout } from './payment_instructions_layout';

/** Pay at a cash deposit machine. */
export const CDMPaymentInitateSuccessView = observer(function CDMPaymentInitateSuccessView() {
  const view = useBaseView(CDMPaymentInitiateSuccessController);
  return (
    <PaymentInstructionsLayout
      view={view}
      align="center"
      locator={
        <button type="button" className="payment-instructions__cdm" onClick={() => void view.controller.onSeeNearestCdm()}>
          See nearest CDM in your area
        </button>
      }
    />
  );
});
