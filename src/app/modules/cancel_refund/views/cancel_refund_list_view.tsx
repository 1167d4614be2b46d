import { AfterSaleListView } from '../../transaction_history/views/after_sale_list_view';
import { CancelRefundListController } from '../controller/cancel_refund_list_controller';

/** The refundable transfers and the refund requests already made. */
export function CancelRefundListView() {
  return <AfterSaleListView controllerType={CancelRefundListController} />;
}
