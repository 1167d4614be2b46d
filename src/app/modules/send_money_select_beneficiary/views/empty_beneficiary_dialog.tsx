import { observer } from 'mobx-react-lite';
import { AppButton } from '../../../widgets/app_button';
import type { EmptyBeneficiaryDialogArgs } from '../controller/select_beneficiary_dialogs';
import '../../../widgets/dialogs/message_dialog.css';

/** Shown when the customer has no beneficiary at all: the message and the way to add one. */
export const EmptyBeneficiaryDialog = observer(function EmptyBeneficiaryDialog({ texts, onButtonClick }: EmptyBeneficiaryDialogArgs) {
  return (
    <div className="message-dialog" data-testid="empty-beneficiary-dialog">
      <div className="message-dialog__gap" />
      <p className="message-dialog__message">{texts.emptyBeneficiaryText}</p>
      <div className="message-dialog__gap" />
      <AppButton buttonText={texts.addBeneficiaryText} onTap={onButtonClick} />
    </div>
  );
});
