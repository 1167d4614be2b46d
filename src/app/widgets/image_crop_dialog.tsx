/*
 * Draws a picture cropper and connects it, together with the sheet that asks for camera or
 * gallery, to the dialog registry. The crop position, zoom and frame shape are held as React state
 * and passed to Cropper, which reports moves and zooms back into that state. It also reports the
 * framed area in pixels, which is kept until Done hands it to the caller.
 * registerImagePickingDialogs has to run before either dialog can be drawn from its registration,
 * and it turns the buttons into close calls.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { aspectOf, CropAspectRatioPreset, imageCropDialog, imageSourceSheet, type ImageCropArgs } from '../core/base/image_picking';
import { registerDialog } from '../core/get/dialog_registry';
import { ImageSource } from '../../platform/image_picker/image_picker';
import { ImageSourceBottomModalSheetView } from './image_source_bottom_modal_sheet_view';
import './image_crop_dialog.css';

/**
 * Keyed by the whole enum, so a preset added there without a name here fails type checking.
 */
const presetNames: Readonly<Record<CropAspectRatioPreset, string>> = {
  [CropAspectRatioPreset.original]: 'Original',
  [CropAspectRatioPreset.square]: 'Square',
  [CropAspectRatioPreset.ratio3x2]: '3:2',
  [CropAspectRatioPreset.ratio4x3]: '4:3',
  [CropAspectRatioPreset.ratio16x9]: '16:9',
};

export interface ImageCropDialogProps extends ImageCropArgs {
  onCancel: () => void;
  /**
   * Gets the last area Cropper reported, in pixels of the source picture rather than of the
   * screen.
   */
  onDone: (area: Area) => void;
}

/**
 * The cropper: the picture under a rectangular frame of the chosen shape; drag to move it,
 * pinch, scroll or the slider to zoom. Done answers the framed part in the picture's pixels.
 */
export function ImageCropDialog({ source, size, presets, onCancel, onDone }: ImageCropDialogProps) {
  // An empty list falls back to the original shape, so offered[0] exists. With a single entry the
  // shape buttons are not drawn.
  const offered = presets.length > 0 ? presets : [CropAspectRatioPreset.original];
  // The first offered shape is only the starting value; a later change of the presets prop does
  // not reset the choice.
  const [preset, setPreset] = useState(offered[0]!);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Shared by the slider and Cropper's own gestures, so each follows the other. 1 is also the
  // slider's lower end.
  const [zoom, setZoom] = useState(1);
  // Undefined until Cropper's first onCropComplete; Done stays disabled until then, so onDone is
  // never called without an area.
  const [area, setArea] = useState<Area | undefined>(undefined);
  return (
    <div className="image-crop" data-testid="image-crop">
      <h2 className="image-crop__title" data-dialog-title>
        Crop
      </h2>
      <div className="image-crop__stage">
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={aspectOf(preset, size)}
          cropShape="rect"
          showGrid
          disableAutomaticStylesInjection
          mediaProps={{ alt: '' }}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <label className="image-crop__zoom">
        <span>Zoom</span>
        <input type="range" min={1} max={3} step={0.05} value={zoom} onChange={(event) => setZoom(Number(event.currentTarget.value))} />
      </label>
      {offered.length > 1 && (
        <div className="image-crop__presets" role="radiogroup" aria-label="Frame shape">
          {offered.map((choice) => (
            <button
              key={choice}
              type="button"
              role="radio"
              aria-checked={choice === preset}
              className={`image-crop__preset${choice === preset ? ' image-crop__preset--chosen' : ''}`}
              onClick={() => setPreset(choice)}
            >
              {presetNames[choice]}
            </button>
          ))}
        </div>
      )}
      <div className="image-crop__actions">
        <button type="button" className="image-crop__action" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="image-crop__action image-crop__action--done" disabled={!area} onClick={() => area && onDone(area)}>
          Done
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the cropper and the camera-or-gallery sheet. A screen that picks pictures calls it
 * when its code loads, so the cropper's code stays out of the start-up bundle.
 */
export function registerImagePickingDialogs(): void {
  // Cancel closes with no value and Done with the area, which is how the opener tells them apart.
  // The remaining args supply source, size and presets.
  registerDialog(imageCropDialog, ({ close, ...args }) => <ImageCropDialog {...args} onCancel={() => close()} onDone={(area) => close(area)} />);
  registerDialog(imageSourceSheet, ({ close }) => (
    <ImageSourceBottomModalSheetView onCamera={() => close(ImageSource.camera)} onGallery={() => close(ImageSource.gallery)} />
  ));
}
