/*
 * Looks up the bank review controller and hands its view object to the shared review body, which
 * does all the layout.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { SendMoneyReviewBody } from '../../../widgets/send_money/send_money_review_body';
import { BankReviewController } from '../controller/bank_review_controller';

export const BankReviewView = observer(function BankReviewView() {
  const view = useBaseView(BankReviewController);
  return <SendMoneyReviewBody view={view} />;
});
