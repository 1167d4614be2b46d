/*
 * Joins the deposit slip's view to its binding as one route entry, with the view created when the
 * page is built.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { UploadCDMDepositSlipBinding } from './binding/upload_cdm_deposit_slip_binding';
import { UploadCDMDepositSlipView } from './views/upload_cdm_deposit_slip_view';

export const uploadCdmDepositSlipScreen: RouteScreen = {
  binding: new UploadCDMDepositSlipBinding(),
  page: () => <UploadCDMDepositSlipView />,
};
