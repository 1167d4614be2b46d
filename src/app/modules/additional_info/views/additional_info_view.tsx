/*
 * Draws the form from the state of AdditionalInfoController and sends each change back to it. The
 * dropdown items come from the two lists the controller loads, so they are empty until the answers
 * arrive. A choice goes through the controller's select methods, and the observer wrapper redraws
 * the form when the observable values read here change. The action button calls onNextClick, which
 * validates through the formKey handed to FormPage before it moves on.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { ToggleSwitch } from '../../../core/widgets/toggle_switch';
import type { PaymentPurpose } from '../../../data/model/send_money/response/payment_purpose';
import type { SourceOfFund } from '../../../data/model/send_money/response/source_of_fund';
import { AppCustomDropdown } from '../../../widgets/app_custom_dropdown';
import { FormPage } from '../../../widgets/form_page';
import { AdditionalInfoController, reasonMaxLength } from '../controller/additional_info_controller';
import { ReasonTextField } from './reason_text_field';
import './additional_info_view.css';

/** Source of funds, purpose and the on-behalf switch of a transfer. */
export const AdditonalInfoView = observer(function AdditonalInfoView() {
  // FormPage gets this same view object, so the page frame and the fields below work with one
  // controller.
  const view = useBaseView(AdditionalInfoController);
  const c = view.controller;
  // The reason field is mounted only while isReasonRequired is true, but its text lives in the
  // controller's reasonController. A reason typed for purpose "000" is therefore still there after
  // a switch to another purpose and back. The formatters are looked up by label: a label other
  // than texts.reasonLabel would get an empty list, and with it no limit of 255.
  return (
    <FormPage
      view={view}
      title={c.texts.titleText}
      formKey={c.formKey}
      className="additional-info"
      actionText={c.texts.nextButtonText}
      onAction={() => void c.onNextClick()}
    >
      <div className="additional-info__scroll">
        <h2 className="additional-info__heading">{c.texts.headingText}</h2>
        <hr className="additional-info__divider" />
        <div className="additional-info__on-behalf">
          <span className="additional-info__on-behalf-label">{c.texts.onBehalfLabel}</span>
          <ToggleSwitch
            value={c.isOnBehalf}
            onToggle={(value) => c.onChangeToggleButton(value)}
            activeText="YES"
            inactiveText="NO"
            activeColor="var(--color-success)"
            label={c.texts.onBehalfLabel}
          />
        </div>
        <hr className="additional-info__divider" />
        <div className="additional-info__field" data-testid="source-of-fund">
          <AppCustomDropdown<SourceOfFund>
            value={c.selectedSourceOfFund}
            hintText={c.texts.sourceOfFundLabel}
            validationMessage={c.texts.sourceOfFundValidationText}
            onChanged={(source) => c.selectSourceOfFund(source)}
            items={c.sourceOfFundList.map((source) => ({ value: source, child: <span>{source.source ?? ''}</span> }))}
          />
        </div>
        <div className="additional-info__field" data-testid="purpose">
          <AppCustomDropdown<PaymentPurpose>
            value={c.selectedPurpose}
            hintText={c.texts.purposeLabel}
            validationMessage={c.texts.purposeValidationText}
            onChanged={(purpose) => c.selectPurpose(purpose)}
            items={c.paymentPurposeList.map((purpose) => ({
              value: purpose,
              child: <span className="additional-info__one-line">{purpose.purpose ?? ''}</span>,
            }))}
          />
        </div>
        {c.isReasonRequired && (
          <div className="additional-info__field" data-testid="reason">
            <ReasonTextField
              controller={c.reasonController}
              label={c.texts.reasonLabel}
              maxLength={reasonMaxLength}
              inputFormatters={c.getInuptValidatorForField(c.texts.reasonLabel)}
              validator={(text) => c.validateReasonField(text)}
            />
          </div>
        )}
      </div>
    </FormPage>
  );
});
