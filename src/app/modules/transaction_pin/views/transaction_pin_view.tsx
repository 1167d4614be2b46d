/*
 * Draws the PIN form inside the shared two-factor page. Route arguments enter through
 * `controller.initData`, typed digits go into `controller.pinController`, and both the page button
 * and the field's own submit lead to `controller.submit()`. That method validates through the form
 * key handed to `AppForm`, so `PinField` has to stay inside that form for its check to count.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppForm } from '../../../core/widgets/app_form';
import { PinCodeFields } from '../../../core/widgets/pin_code_fields';
import { AutovalidateMode, useFormField } from '../../../core/widgets/use_form_field';
import { LeadingDigitsFormatter } from '../../otp/controller/leading_digits_formatter';
import { TwoFactorPage, useTwoFactorStart } from '../../otp/views/two_factor_page';
import { PIN_LENGTH, TransactionPinController } from '../controller/transaction_pin_controller';
import './transaction_pin_view.css';

/**
 * Kept outside the component so that each render passes the same array.
 */
const formatters = [LeadingDigitsFormatter.instance];

/** The six round PIN boxes with their check below them. */
const PinField = observer(function PinField({ controller, promptId }: { controller: TransactionPinController; promptId: string }) {
  // The validator takes no value from the field; it reads the text in `controller.pinController`.
  // Together with `didInteract()` on each change this shows messages while typing, but not on an
  // untouched field.
  const field = useFormField({
    validator: () => controller.validatePin(),
    autovalidateMode: AutovalidateMode.onUserInteraction,
  });
  return (
    <div className="transaction-pin-view__field">
      <PinCodeFields
        controller={controller.pinController}
        length={PIN_LENGTH}
        shape="circle"
        obscuringCharacter="●"
        inputFormatters={formatters}
        label="Transaction PIN"
        promptId={promptId}
        onChanged={() => field.didInteract()}
        onSubmitted={() => controller.submit()}
        autoFocus
      />
      <p className="transaction-pin-view__error" role="alert" data-testid="pin-error">
        {field.errorText ?? ''}
      </p>
    </div>
  );
});

export const TransactionPinView = observer(function TransactionPinView() {
  const view = useBaseView(TransactionPinController);
  const controller = view.controller;
  useTwoFactorStart((routeArguments) => {
    controller.initData(routeArguments);
  });
  const { texts } = controller;
  // Ties the prompt paragraph to the boxes, which receive the same id as `promptId`.
  const promptId = useId();
  return (
    <TwoFactorPage view={view} title={texts.title} icon="lock" buttonText={texts.verifyPin} onButton={() => controller.submit()}>
      <p className="transaction-pin-view__enter-pin" id={promptId}>
        {texts.enterPin}
      </p>
      <AppForm formKey={controller.formKey} className="transaction-pin-view__form">
        <PinField controller={controller} promptId={promptId} />
      </AppForm>
      <div className="transaction-pin-view__hint" data-testid="pin-hint">
        {texts.forgotPinHint}
      </div>
    </TwoFactorPage>
  );
});
