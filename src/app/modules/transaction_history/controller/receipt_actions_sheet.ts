import { DialogKind } from '../../../core/get/dialog_kind';

/** The receipt's bottom sheet: answers the item chosen, nothing when closed without one. */
export const receiptActionsSheet = new DialogKind<object, 'share' | 'download'>('receiptActions');
