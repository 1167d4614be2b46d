import { DialogKind } from '../../../core/get/dialog_kind';

/** The maintenance notice: only its message, nothing closes it. */
export const maintenanceDialog = new DialogKind<{ message: string }>('maintenance');
