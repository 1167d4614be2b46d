import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

/** A picture the sandbox received: its JPEG as sent and the size it decodes to. */
export interface ReceivedPicture {
  jpeg: Buffer;
  width: number;
  height: number;
}

/** The documents upload as received: the body with every picture decoded. */
export interface ReceivedDocuments {
  /** The body's top-level keys, as sent. */
  keys: string[];
  customerType: number;
  residentStatus: number;
  monthlyIncomeSlabId: number;
  profession: number;
  /** By place in the body: "ic.front", "ic.back", "passport.front", "passport.back", "visa.visa". */
  pictures: Record<string, ReceivedPicture>;
  /** The text members of each document map, pictures left out. */
  fields: Record<string, Record<string, unknown>>;
}

/** What one customer's registration has sent. */
export interface OnboardingUploads {
  documents?: ReceivedDocuments;
  photo?: ReceivedPicture;
  signature?: ReceivedPicture;
}

/** The bytes of a standard Base64 text that starts like a JPEG, or undefined for anything else. */
export function jpegOf(value: unknown): Buffer | undefined {
  if (typeof value !== 'string' || value.length === 0 || value.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  const bytes = Buffer.from(value, 'base64');
  const isJpeg = bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return isJpeg ? bytes : undefined;
}

/**
 * Decodes a Base64 JPEG in full; undefined for anything else (another format, broken Base64,
 * a file that is not a whole JPEG, an empty text).
 */
export function decodeJpeg(value: unknown): ReceivedPicture | undefined {
  const bytes = jpegOf(value);
  if (!bytes) return undefined;
  try {
    const image = jpeg.decode(bytes, { useTArray: true, tolerantDecoding: false, maxMemoryUsageInMB: 256 });
    if (image.width === 0 || image.height === 0) return undefined;
    return { jpeg: bytes, width: image.width, height: image.height };
  } catch {
    return undefined;
  }
}

/** The pixels of a received picture, four bytes (RGBA) each. */
export function pixelsOf(picture: ReceivedPicture): { width: number; height: number; data: Uint8Array } {
  const image = jpeg.decode(picture.jpeg, { useTArray: true });
  return { width: image.width, height: image.height, data: image.data };
}

const stores = new WeakMap<FastifyInstance, Map<string, OnboardingUploads>>();

/** What this sandbox received of each customer's registration, by user name. */
export function onboardingUploads(app: FastifyInstance): Map<string, OnboardingUploads> {
  let store = stores.get(app);
  if (!store) stores.set(app, (store = new Map()));
  return store;
}

/** The uploads of one customer, made empty at the first use. */
export function uploadsOf(app: FastifyInstance, userName: string): OnboardingUploads {
  const store = onboardingUploads(app);
  let uploads = store.get(userName);
  if (!uploads) store.set(userName, (uploads = {}));
  return uploads;
}
