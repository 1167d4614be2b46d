/*
 * Builds three PIN screens from one shared layout: entering the current PIN, choosing a new one
 * and confirming it. Each exported view obtains its own controller and passes it to PinScreen with
 * that controller's texts. The cells write to the controller's pinController, and both the
 * keyboard and the button end in its submit method. Only the confirming view adds a success
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { BaseView } from '../../../core/base/base_view';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { useBaseView } from '../../../core/base/use_base_view';
import { PinCodeFields } from '../../../core/widgets/pin_code_fields';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { LeadingDigitsFormatter } from '../../otp/controller/leading_digits_formatter';
import { PIN_LENGTH } from '../../transaction_pin/controller/transaction_pin_controller';
import {
  ConfirmPinSetupController,
  CurrentPinController,
  PinSetupController,
  type PinScreenTexts,
} from '../controller/pin_setup_controller';
import './settings.css';

/**
 * Held at module level so that the cells get the same array on each render.
 */
const formatters = [LeadingDigitsFormatter.instance];

/**
 * PinScreen uses forced, pinController and submit on whichever controller it gets, so a class
 * added to this union must offer all three.
 */
type PinScreenController = CurrentPinController | PinSetupController | ConfirmPinSetupController;

/** Heading, line, the six round cells, the framed note and the button; forced set-ups have no back button. */
const PinScreen = observer(function PinScreen({ view, texts }: { view: BaseViewHandle<PinScreenController>; texts: PinScreenTexts }) {
  const c = view.controller;
  const promptId = useId();
  // A press on the bare background takes the focus from the active element. The comparison of
  // target and currentTarget leaves out presses that bubble up from the cells, the texts or the
  // button. The optional calls cover a page with no active element and elements without a blur
  // method.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={texts.title} showBackButton={!c.forced} />}
      body={() => (
        <div className="pin-setup" onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
          <h2 className="pin-setup__heading">{texts.heading}</h2>
          <p className="pin-setup__line" id={promptId}>
            {texts.line}
          </p>
          <div className="pin-setup__entry">
            <PinCodeFields
              controller={c.pinController}
              length={PIN_LENGTH}
              shape="circle"
              obscuringCharacter="●"
              inputFormatters={formatters}
              label={texts.heading || 'PIN'}
              promptId={promptId}
              onSubmitted={() => void c.submit()}
              autoFocus
            />
          </div>
          <div className="pin-setup__note" data-testid="pin-note">
            {texts.note}
          </div>
          <div className="pin-setup__action">
            <AppButton buttonText={texts.button} onTap={() => void c.submit()} />
          </div>
        </div>
      )}
    />
  );
});

export const CurrentPinView = observer(function CurrentPinView() {
  // Each view names its controller class as a constant, so the hook gets the same class on each
  // render of that component.
  const view = useBaseView(CurrentPinController);
  return <PinScreen view={view} texts={view.controller.texts} />;
});

export const PinSetupView = observer(function PinSetupView() {
  const view = useBaseView(PinSetupController);
  return <PinScreen view={view} texts={view.controller.texts} />;
});

export const ConfirmPinSetupView = observer(function ConfirmPinSetupView() {
  const view = useBaseView(ConfirmPinSetupController);
  const c = view.controller;
  const success = c.showDialogueBox;
  // The effect sits here and not in PinScreen because the other two views have no success dialog.
  // It runs when showDialogueBox changes, not on each redraw, such as one caused by typing.
  useEffect(() => {
    // The message comes from successText on the controller itself, while the button label comes
    // from texts; the button hands control back to the controller.
    if (success) view.showSuccessDialog(undefined, c.successText, c.texts.continueText, { onButtonPressed: () => c._handlePinSuccessContinueButtonPressed() });
  }, [success, view, c]);
  return <PinScreen view={view} texts={c.texts} />;
});
