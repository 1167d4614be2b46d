import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** How a customer's photo of a document differs from the straight specimen. */
export interface PictureVariant {
  name: string;
  /** Degrees, clockwise. */
  tilt?: number;
  /** Gaussian blur radius in pixels (of the specimen's own size). */
  blur?: number;
  /** 1 keeps the light; 0.45 is a dim room. */
  brightness?: number;
  /** 0.5 is half the width and height. */
  scale?: number;
  type?: 'image/jpeg' | 'image/png' | 'image/webp';
}

/** The photos a hand-held phone takes of a document: tilted up to 5 degrees either way, blurred, dim, small. */
export const handHeldVariants: readonly PictureVariant[] = [
  { name: 'straight' },
  { name: 'tilted 3 degrees', tilt: 3 },
  { name: 'tilted -3 degrees', tilt: -3 },
  { name: 'tilted 5 degrees', tilt: 5 },
  { name: 'tilted -5 degrees', tilt: -5 },
  { name: 'blurred by 2 pixels', blur: 2 },
  { name: 'darkened', brightness: 0.45 },
  { name: 'at half size', scale: 0.5 },
  { name: 'tilted 5 degrees and blurred by 2 pixels', tilt: 5, blur: 2 },
];

export const specimenFile = (name: 'passport_specimen.jpg' | 'visa_specimen.jpg' | 'passport_misread_specimen.jpg') =>
  join(import.meta.dirname, '..', 'fixtures', name);

/**
 * The specimen photo at `file` as the variant says, drawn by Chromium's canvas on the page:
 * turned about its centre over the table's colour, blurred, dimmed and scaled, encoded as
 * the variant's type (JPEG at quality 0.9 by default).
 */
export async function specimenPicture(page: Page, file: string, variant: PictureVariant): Promise<Buffer> {
  const source = readFileSync(file).toString('base64');
  const encoded = await page.evaluate(
    async ({ source, tilt, blur, brightness, scale, type }) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${source}`;
      await image.decode();
      const width = Math.round(image.width * scale);
      const height = Math.round(image.height * scale);
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#5b5048';
      g.fillRect(0, 0, width, height);
      g.filter = `blur(${blur * scale}px) brightness(${brightness})`;
      g.translate(width / 2, height / 2);
      g.rotate((tilt * Math.PI) / 180);
      g.drawImage(image, -width / 2, -height / 2, width, height);
      const blob = await canvas.convertToBlob({ type, quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    { source, tilt: variant.tilt ?? 0, blur: variant.blur ?? 0, brightness: variant.brightness ?? 1, scale: variant.scale ?? 1, type: variant.type ?? 'image/jpeg' },
  );
  return Buffer.from(encoded, 'base64');
}
