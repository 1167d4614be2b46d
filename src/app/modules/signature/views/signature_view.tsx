/*
 * Lays out the signature page in BaseView: the canvas, the hint and reset button in one box, and
 * Submit below. PadCanvas wraps the canvas element in a SignaturePadDrawing and lends it to the
 * controller, which reads it on Submit and clears it on reset. Control also runs back: a stroke
 * sets the controller's observable flag to false, which removes the hint, and a reset sets it to
 * true again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import type { SignaturePageController } from '../controller/signature_page_controller';
import { SignaturePageController as Controller } from '../controller/signature_page_controller';
import { SignaturePadDrawing } from './signature_pad_drawing';
import './signature_view.css';

/** The pad's canvas: made once, handed to the controller, its strokes hiding the hint. */
function PadCanvas({ c, label }: { c: SignaturePageController; label: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Runs after mounting, when the ref is filled, and again only for another controller, so
  // rendering the hint anew leaves the strokes alone.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const drawing = new SignaturePadDrawing(canvas);
    const hide = () => c.hideShowSignatureText(false);
    drawing.pad.addEventListener('beginStroke', hide);
    c.attachPad(drawing);
    // A resize resets a canvas's bitmap, so fitToBox replays the strokes; it returns early for an
    // empty box or an unchanged size.
    const resize = new ResizeObserver(() => drawing.fitToBox());
    resize.observe(canvas);
    return () => {
      resize.disconnect();
      drawing.pad.removeEventListener('beginStroke', hide);
      drawing.dispose();
      // With no pad attached, Submit gives the same message as an empty pad.
      c.attachPad(undefined);
    };
  }, [c]);
  return <canvas ref={ref} className="signature__canvas" data-testid="signature-pad" role="img" aria-label={label || 'Signature pad'} />;
}

/** "/signature": the pad, its reset and Submit. */
export const SignatureView = observer(function SignatureView() {
  const view = useBaseView(Controller);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <main className="signature">
          <div className="signature__box">
            <PadCanvas c={c} label={c.texts.hint} />
            {c.isShowSignatureText && (
              <span className="signature__hint" data-testid="signature-hint">
                {c.texts.hint}
              </span>
            )}
            <button type="button" className="signature__reset" aria-label="Clear the signature" data-testid="signature-reset" onClick={() => c.resetPad()}>
              <AppIcon name="refresh" size={26} color="#14142b" />
            </button>
          </div>
          <div className="signature__action">
            <AppButton buttonText={c.texts.button} onTap={() => void c.goToNextPage()} />
          </div>
        </main>
      )}
    />
  );
});
