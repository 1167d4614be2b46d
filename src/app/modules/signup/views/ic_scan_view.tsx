/*
 * Collects pictures of both sides of the IC. Each side shows a sample until the controller reports
 * a capture, then the captured image; its button starts the capture in the controller, and the
 * observer redraws the page when the observable values it read change. Next is always drawn, so
 * gotoNextView is called whether or not both sides are captured.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { CAPTURE_BACK_IMAGE, CAPTURE_FRONT_IMAGE, IcScanController } from '../controller/ic_scan_controller';
import './ic_scan_view.css';

/**
 * The sample for the front, replaced on screen once a capture exists.
 */
export const icFrontPicture = 'assets/passportScan/images/ic_front.png';
export const icBackPicture = 'assets/passportScan/images/ic_back.png';

/**
 * An undefined or empty capture falls back to the sample. With captured "abc" the source becomes
 * "data:image/jpeg;base64,abc" and data-captured is "true"; with undefined the source is the
 * picture path, the alt text is empty and data-captured is "false".
 */
function Side({ picture, captured, label, testId, onCapture }: { picture: string; captured: string | undefined; label: string; testId: string; onCapture: () => void }) {
  return (
    <section className="ic-scan__side" data-testid={testId}>
      <div className="ic-scan__picture">
        <img src={captured ? `data:image/jpeg;base64,${captured}` : picture} alt={captured ? `${label}: captured` : ''} data-captured={captured ? 'true' : 'false'} />
      </div>
      <button type="button" className="ic-scan__capture" onClick={onCapture}>
        <AppIcon name="cameraOutlined" size={22} />
        <span>{label}</span>
      </button>
    </section>
  );
}

/** "/icScan": the front and the back of the IC, then Next. */
export const IcScanView = observer(function IcScanView() {
  const view = useBaseView(IcScanController);
  const c = view.controller;
  // The captured flags decide what is passed on, so image data still held for a side stays hidden
  // while its flag is false.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <main className="ic-scan">
          <Side
            picture={icFrontPicture}
            captured={c.isFrontCaptured ? c.icImageInfo.front : undefined}
            label={CAPTURE_FRONT_IMAGE}
            testId="ic-front"
            onCapture={() => void c.captureFrontImage()}
          />
          <Side
            picture={icBackPicture}
            captured={c.isBackCaptured ? c.icImageInfo.back : undefined}
            label={CAPTURE_BACK_IMAGE}
            testId="ic-back"
            onCapture={() => void c.captureBackImage()}
          />
          <div className="ic-scan__next">
            <AppButton buttonText={c.texts.next} onTap={() => c.gotoNextView()} />
          </div>
        </main>
      )}
    />
  );
});
