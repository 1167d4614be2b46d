/*
 * Renders the refund form: the amount, shown but not editable, and the reason for the refund. The
 * controller owns both texts, the form key and the reason check; this view only wires them to the
 * fields and hands the action button to gotoNext.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { FormPage } from '../../../widgets/form_page';
import { refundAmountLabel, refundFormTitle, RefundFormInfoController } from '../controller/refund_form_info_controller';
import { RefundReasonField } from './refund_reason_field';
import './refund_form_info_view.css';

/** Why the transfer is to be cancelled; Next confirms it with the second factor. */
export const RefundFormInfoView = observer(function RefundFormInfoView() {
  const view = useBaseView(RefundFormInfoController);
  const c = view.controller;
  return (
    <FormPage
      view={view}
      title={refundFormTitle}
      formKey={c.formKey}
      className="refund-form"
      actionText={c.texts.next}
      onAction={() => {
        // Focus leaves the reason field before the step starts, which also closes an on-screen
        // keyboard; activeElement may be null.
        (document.activeElement as HTMLElement | null)?.blur();
        void c.gotoNext();
      }}
    >
      <div className="refund-form__fields">
        <AppTextField controller={c.amountController} label={refundAmountLabel} enabled={false} />
        <RefundReasonField controller={c.reasonController} label={c.texts.reasonLabel} validator={(text) => c.validateReason(text)} />
      </div>
    </FormPage>
  );
});
