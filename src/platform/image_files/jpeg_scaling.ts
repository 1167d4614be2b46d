/** How a picture is turned into the JPEG that is sent: the bounds it is scaled down to, and its quality. */
export interface JpegEncoding {
  /** The picture is reduced, keeping its proportions, until its width or its height reaches its bound. */
  minWidth: number;
  minHeight: number;
  /** The longer side is reduced to this many pixels at most. */
  maxSide?: number;
  /** The longer side is enlarged to this many pixels at least (a reading copy of a small picture). */
  minSide?: number;
  /** 0 to 1. */
  quality: number;
}

/** The app's own captures (selfie, signature): full quality, never below 640 × 480. */
export const captureEncoding: JpegEncoding = { minWidth: 640, minHeight: 480, quality: 1 };

/**
 * A picture passed on whole (a gallery image): its own size, re-encoded as JPEG, so a kind of
 * picture the browser cannot decode (HEIC, say) fails here with a clear message instead of
 * travelling on.
 */
export const wholePictureEncoding: JpegEncoding = { minWidth: Number.POSITIVE_INFINITY, minHeight: Number.POSITIVE_INFINITY, quality: 0.92 };

/**
 * A document picture (passport pages, visa, IC, deposit slip, an ID): its longer side at
 * most 2560 pixels, which keeps every line of a document sharp and an upload of three
 * documents a few megabytes.
 */
export const documentEncoding: JpegEncoding = { minWidth: Number.POSITIVE_INFINITY, minHeight: Number.POSITIVE_INFINITY, maxSide: 2560, quality: 0.92 };

/**
 * The copy text recognition reads: its longer side between 1280 and 1600 pixels, where the
 * machine-readable lines of a document filling the picture are large enough to read and no
 * larger than the engine needs.
 */
export const recognitionEncoding: JpegEncoding = {
  minWidth: Number.POSITIVE_INFINITY,
  minHeight: Number.POSITIVE_INFINITY,
  minSide: 1280,
  maxSide: 1600,
  quality: 0.92,
};

/**
 * The size a picture is encoded at: divided by the smaller of width ÷ minWidth and
 * height ÷ minHeight, so the side that reaches its bound first stops the reduction; a picture
 * already within a bound keeps its size. Then the longer side is brought within `maxSide`
 * (or up to `minSide`), keeping the proportions; nothing else is ever enlarged.
 */
export function scaledSize(
  width: number,
  height: number,
  encoding: Pick<JpegEncoding, 'minWidth' | 'minHeight' | 'maxSide' | 'minSide'>,
): { width: number; height: number } {
  let factor = Math.min(width / encoding.minWidth, height / encoding.minHeight);
  if (!(factor > 1)) factor = 1;
  const longer = Math.max(width, height) / factor;
  if (encoding.maxSide !== undefined && longer > encoding.maxSide) factor *= longer / encoding.maxSide;
  else if (encoding.minSide !== undefined && longer < encoding.minSide) factor *= longer / encoding.minSide;
  if (factor === 1) return { width, height };
  return { width: Math.max(1, Math.round(width / factor)), height: Math.max(1, Math.round(height / factor)) };
}

/** The picture is of a kind this browser cannot read (a HEIC photo on most browsers, say). */
export class UndecodableImageError extends Error {
  override name = 'UndecodableImageError';
  constructor() {
    super('This picture cannot be read. Please choose a JPEG or PNG picture, or take a new photo.');
  }
}

/** Any canvas that can draw a bitmap and hand out its pixels as a file. */
interface DrawingSurface {
  width: number;
  height: number;
}

type MakeCanvas = (width: number, height: number) => { canvas: DrawingSurface; context: CanvasDrawingContext | null; toJpeg: (quality: number) => Promise<Blob | null> };
type CanvasDrawingContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** An offscreen canvas where there is one (workers, current browsers), else a page canvas. */
const makeCanvas: MakeCanvas = (width, height) => {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, context: canvas.getContext('2d'), toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return { canvas, context: canvas.getContext('2d'), toJpeg: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)) };
};

/**
 * Decodes the picture (turned upright from its capture data), scales it down as `encoding`
 * says and encodes it as JPEG on an opaque white ground, without the source's metadata.
 * Fails with `UndecodableImageError` when the picture cannot be decoded. Runs in a worker
 * or on the page alike.
 */
export async function encodeJpeg(picture: Blob, encoding: JpegEncoding): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    throw new UndecodableImageError();
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) throw new UndecodableImageError();
    const size = scaledSize(bitmap.width, bitmap.height, encoding);
    const { context, toJpeg } = makeCanvas(size.width, size.height);
    if (!context) throw new Error('No 2D canvas to encode the picture');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await toJpeg(encoding.quality);
    if (!jpeg || jpeg.size === 0) throw new Error('The picture could not be encoded as JPEG');
    return jpeg;
  } finally {
    bitmap.close();
  }
}
