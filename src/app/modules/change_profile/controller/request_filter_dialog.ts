import { DialogKind } from '../../../core/get/dialog_kind';
import type { RequestStatusMenuController } from './request_status_menu_controller';

/** The filter of the change-request list: dates and status, read from the list's controller while shown. */
export interface RequestFilterArgs {
  controller: RequestStatusMenuController;
}

export const requestFilterDialog = new DialogKind<RequestFilterArgs>('requestFilter');
