/*
 * Embeds the payment gateway's pages in the app: the controller obtained through the base view
 * supplies the address, the title and the handlers for the web view's events, and the web view is
 * mounted only while an address exists, so an undefined one leaves the container empty.
 */
import { observer } from 'mobx-react-lite';
import { EmbeddedWebView } from '../../../../platform/web_view/embedded_web_view';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { FPXPaymentController } from '../controller/fpx_payment_controller';
import './fpx_payment_view.css';

/** The gateway's pages under the app bar; nothing when their address was refused. */
export const FPXPaymentView = observer(function FPXPaymentView() {
  const view = useBaseView(FPXPaymentController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.title} />}
      body={() => (
        <div className="fpx-payment-view">
          {c.gatewayAddress !== undefined && <EmbeddedWebView address={c.gatewayAddress} title={c.title} events={c.webViewEvents} />}
        </div>
      )}
    />
  );
});
