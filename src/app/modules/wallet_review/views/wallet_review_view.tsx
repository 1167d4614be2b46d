/*
 * Shows the wallet review by handing a view bound to WalletReviewController to the shared
 * send-money body, which holds the layout.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { SendMoneyReviewBody } from '../../../widgets/send_money/send_money_review_body';
import { WalletReviewController } from '../controller/wallet_review_controller';

export const WalletReviewView = observer(function WalletReviewView() {
  const view = useBaseView(WalletReviewController);
  return <SendMoneyReviewBody view={view} />;
});
