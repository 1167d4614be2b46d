import { DialogKind } from '../../../core/get/dialog_kind';

export interface EmptyBeneficiaryDialogArgs {
  /** Read at each render, so texts that arrive after the dialog opened still show. */
  texts: { readonly emptyBeneficiaryText: string; readonly addBeneficiaryText: string };
  onButtonClick: () => void;
}

/** Shown when the customer has no beneficiary at all: the message and the way to add one. */
export const emptyBeneficiaryDialog = new DialogKind<EmptyBeneficiaryDialogArgs>('emptyBeneficiary');
