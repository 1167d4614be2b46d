/*
 * Fills the shared instructions layout for a branch: text aligned to the start, and a picture
 * inside a button that opens the branch list.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { OrvaneBranchPaymentSuccessController } from '../controller/orvane_branch_payment_success_controller';
import { PaymentInstructionsLayout } from './payment_instructions_layout';

/**
 * Exported because the route's firstFrame lists the same picture; sharing the constant keeps both
 * on one path.
 */
export const seeBranchPicture = 'assets/registration_success/images/ic_see_branch.png';

/** Pay at a branch. */
export const OrvaneBranchPaymentSuccessView = observer(function OrvaneBranchPaymentSuccessView() {
  const view = useBaseView(OrvaneBranchPaymentSuccessController);
  return (
    <PaymentInstructionsLayout
      view={view}
      align="start"
      locator={
        <button type="button" className="payment-instructions__branch" onClick={() => view.controller.onSeeBranch()}>
          <img src={seeBranchPicture} alt="See the nearest Orvane branch" width={292} height={120} />
        </button>
      }
    />
  );
});
