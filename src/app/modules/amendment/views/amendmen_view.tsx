import { AfterSaleListView } from '../../transaction_history/views/after_sale_list_view';
import { AmendmentListController } from '../controller/amendment_list_controller';

/** The amendable transfers and the amendments already made. */
export function AmendmenView() {
  return <AfterSaleListView controllerType={AmendmentListController} />;
}
