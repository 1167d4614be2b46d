import { useMediaQuery } from '../widgets/media_query';
import './camera_overlay.css';

/** Height of the app bar above a document scan's camera preview. */
const appBarHeight = 80;
const strip = 12;
const topBand = 20.1;
const stripTop = 20;

/**
 * The mask over the camera preview of a document scan: translucent bands that leave one
 * clear window, 12 in from each side, between a thin top band and the bottom band.
 */
export function CameraOverlay() {
  const media = useMediaQuery();
  const h = media.size.height;
  const t = media.padding.top;
  const stripHeight = Math.max(0, 0.45 * h - appBarHeight - t - 19.9);
  return (
    <div className="camera-overlay" data-testid="camera-overlay">
      <div className="camera-overlay__band" style={{ left: 0, right: 0, bottom: 0, height: 0.55 * h }} />
      <div className="camera-overlay__band" style={{ left: 0, top: stripTop, width: strip, height: stripHeight }} />
      <div className="camera-overlay__band" style={{ right: 0, top: stripTop, width: strip, height: stripHeight }} />
      <div className="camera-overlay__band" style={{ left: 0, right: 0, top: 0, height: topBand }} />
    </div>
  );
}
