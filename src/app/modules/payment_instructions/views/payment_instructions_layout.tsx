/*
 * Renders the common body of the payment instruction screens from the state of their controller. A
 * view passes its handle, an alignment and its own locator element; texts, reference and
 * instruction come from the controller, and the bottom button goes back through it to the
 * dashboard. The closing cast gives callers back the type parameter that observer drops.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { BaseView } from '../../../core/base/base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppButton } from '../../../widgets/app_button';
import type { PaymentInstructionsController } from '../controller/payment_instructions_controller';
import './payment_instructions_layout.css';

/**
 * The type parameter lets each view pass a handle of its own controller subclass, while the layout
 * uses only what the base class offers.
 */
export interface PaymentInstructionsLayoutProps<C extends PaymentInstructionsController> {
  view: BaseViewHandle<C>;
  /** The instruction's alignment: centred for the deposit machine, at the start for a branch. */
  align: 'center' | 'start';
  /** The locator below the instruction. */
  locator: ReactNode;
}

/** Both instruction screens: badge, success text, reference, instruction, locator, button. */
export const PaymentInstructionsLayout = observer(function PaymentInstructionsLayout<C extends PaymentInstructionsController>({
  view,
  align,
  locator,
}: PaymentInstructionsLayoutProps<C>) {
  // Reference and instruction start as empty strings and are filled in onInit, so until then the
  // reference line reads just "TXN ID:".
  const c = view.controller;
  return (
    <BaseView
      view={view}
      body={() => (
        <main className="payment-instructions">
          <div className="payment-instructions__badge">
            <AppIcon name="check" size={56} color="#ffffff" />
          </div>
          <h1 className="payment-instructions__success">{c.texts.success}</h1>
          <p className="payment-instructions__reference" data-testid="payment-reference">
            TXN ID: {c.transactionRef}
          </p>
          <p className={`payment-instructions__instruction payment-instructions__instruction--${align}`} data-testid="payment-instruction">
            {c.instruction}
          </p>
          <div className="payment-instructions__locator">{locator}</div>
          <div className="payment-instructions__actions">
            <AppButton buttonText={c.texts.button} onTap={() => c.onBackToHome()} />
          </div>
        </main>
      )}
    />
  );
}) as <C extends PaymentInstructionsController>(props: PaymentInstructionsLayoutProps<C>) => ReactNode;
