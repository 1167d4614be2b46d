import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CameraPreview } from '../../../../platform/camera/camera_preview';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import { ScanButton } from '../../../widgets/scan_button';
import { assetPath } from '../../id_type_upload/views/asset_path';
import type { DocumentScanController } from '../controller/document_scan_controller';
import './document_scan.css';

export interface DocumentScanBodyProps {
  view: BaseViewHandle<DocumentScanController>;
  /** The sample picture above the buttons. */
  sample: string;
  hint: string;
  galleryLabel?: string;
  onCamera: () => void;
  /** The gallery button; none when absent. */
  onGallery?: () => void;
  /** Further buttons below the gallery button. */
  children?: ReactNode;
}

/**
 * The body of a document scan once the camera is ready: the live preview, the document mask
 * over it, and at the bottom the sample picture, the hint and the buttons. Empty before; on
 * a device without a camera, the sample, the hint and the buttons but the camera's.
 */
export const DocumentScanBody = observer(function DocumentScanBody({ view, sample, hint, galleryLabel, onCamera, onGallery, children }: DocumentScanBodyProps) {
  const c = view.controller;
  if (!c.isCameraReady && !c.isCameraMissing) return null;
  const camera = c.isCameraReady;
  return (
    <div className={`document-scan__stage${camera ? '' : ' document-scan__stage--no-camera'}`} data-testid="document-scan">
      {camera && <CameraPreview controller={c.cameraController} />}
      {camera && view.getCameraOverlay()}
      <div className="document-scan__bottom">
        <img className="document-scan__sample" src={assetPath(sample)} alt="" />
        <div className="document-scan__panel">
          <p className="document-scan__hint">{hint}</p>
          {camera && <ScanButton onPressed={onCamera} />}
          {onGallery && <ScanButton label={galleryLabel} onPressed={onGallery} />}
          {children}
        </div>
      </div>
    </div>
  );
});
