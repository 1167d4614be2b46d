/*
 * Renders two buttons and hands a tap on either one to the caller's matching callback; it keeps no
 * state.
 */
import { AppIcon } from '../core/widgets/app_icon';
import './image_source_bottom_modal_sheet_view.css';

export interface ImageSourceBottomModalSheetViewProps {
  /**
   * Passed straight to `onClick`, so React calls it with the click event; a function with an
   * optional parameter would receive that event there.
   */
  onCamera: () => void;
  onGallery: () => void;
}

/** Take a photo or pick one from the gallery. The sheet does not close itself. */
export function ImageSourceBottomModalSheetView({ onCamera, onGallery }: ImageSourceBottomModalSheetViewProps) {
  return (
    <div className="image-source-sheet">
      <button type="button" className="image-source-sheet__row" onClick={onCamera}>
        <AppIcon name="cameraOutlined" />
        <span className="image-source-sheet__text">Camera</span>
      </button>
      <button type="button" className="image-source-sheet__row" onClick={onGallery}>
        <AppIcon name="addAPhoto" />
        <span className="image-source-sheet__text">Gallery</span>
      </button>
    </div>
  );
}
