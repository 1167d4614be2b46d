import SignaturePad from 'signature_pad';
import type { SignatureDrawing } from '../controller/signature_drawing';

/** Black pen of width 1 on white, as the signature is kept. */
const padOptions = { penColor: 'rgb(0, 0, 0)', minWidth: 1, maxWidth: 1, dotSize: 1, backgroundColor: 'rgb(255, 255, 255)' };

/**
 * A touch on the pad belongs to the pad. The pad draws from pointer events; left uncancelled,
 * the touches of a quick stroke are also read by the browser as a swipe, and the tap that
 * stops its fling is swallowed: the first tap on Submit after drawing did nothing.
 */
function keepTouch(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}

/** The pad on a page canvas, drawn at the screen's pixel ratio and exported at one pixel per layout unit. */
export class SignaturePadDrawing implements SignatureDrawing {
  readonly pad: SignaturePad;
  private ratio = 1;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.pad = new SignaturePad(canvas, padOptions);
    canvas.addEventListener('touchstart', keepTouch, { passive: false });
    canvas.addEventListener('touchmove', keepTouch, { passive: false });
    this.fitToBox();
  }

  /** Sizes the canvas to its box at the screen's pixel ratio, keeping the strokes. */
  fitToBox(): void {
    const box = this.canvas.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
    const width = Math.round(box.width * ratio);
    const height = Math.round(box.height * ratio);
    if (this.canvas.width === width && this.canvas.height === height && this.ratio === ratio) return;
    const strokes = this.pad.toData();
    this.ratio = ratio;
    this.canvas.width = width;
    this.canvas.height = height;
    this.canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.clear();
    if (strokes.length > 0) this.pad.fromData(strokes);
  }

  isEmpty(): boolean {
    return this.pad.isEmpty();
  }

  clear(): void {
    this.pad.clear();
  }

  async toPng(): Promise<Blob | undefined> {
    const points = this.pad.toData().flatMap((group) => group.points);
    if (points.length === 0) return undefined;
    const left = Math.min(...points.map((p) => p.x)) - 1;
    const top = Math.min(...points.map((p) => p.y)) - 1;
    const width = Math.max(1, Math.ceil(Math.max(...points.map((p) => p.x)) + 1 - left));
    const height = Math.max(1, Math.ceil(Math.max(...points.map((p) => p.y)) + 1 - top));
    const out = document.createElement('canvas');
    out.width = width;
    out.height = height;
    const context = out.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    const r = this.ratio;
    context.drawImage(this.canvas, left * r, top * r, width * r, height * r, 0, 0, width, height);
    return new Promise<Blob | undefined>((resolve) => out.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
  }

  dispose(): void {
    this.canvas.removeEventListener('touchstart', keepTouch);
    this.canvas.removeEventListener('touchmove', keepTouch);
    this.pad.off();
  }
}
