/*
 * Shows an icon, a message and one button once a refund has been requested. The texts come from
 * the controller, and the button calls its confirm, which replaces the whole route stack with the
 * dashboard. The icon has an empty alt because the heading beside it carries the meaning.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { assetUrl } from '../../dashboard/views/asset_url';
import { RefundSuccessController } from '../controller/refund_success_controller';
import './refund_success_view.css';

/** The refund has been asked for; OK returns to the dashboard. */
export const RefundSuccessView = observer(function RefundSuccessView() {
  const view = useBaseView(RefundSuccessController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="refund-success">
          <img className="refund-success__icon" src={assetUrl('assets/navBar/images/Refund.svg')} alt="" />
          <h1 className="refund-success__message">{c.texts.message}</h1>
          <div className="refund-success__action">
            <AppButton buttonText={c.texts.button} onTap={() => c.confirm()} />
          </div>
        </div>
      )}
    />
  );
});
