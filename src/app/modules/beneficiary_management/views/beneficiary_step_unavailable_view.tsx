import { CustomAppbar } from '../../../widgets/custom_appbar';
import './beneficiary_management.css';

/** The title and message of a beneficiary step that this version of the app cannot open yet. */
export const beneficiaryStepUnavailableTitle = 'Not available yet';
export const beneficiaryStepUnavailableMessage = 'This step is not available in this version of the app yet. Please go back.';

/** Shown for a beneficiary route whose screen is not part of the app yet: a clear message and the way back. */
export function BeneficiaryStepUnavailableView() {
  return (
    <div className="beneficiary-step-unavailable">
      <CustomAppbar title={beneficiaryStepUnavailableTitle} />
      <p className="beneficiary-step-unavailable__message" role="status">
        {beneficiaryStepUnavailableMessage}
      </p>
    </div>
  );
}
