import { svgAssetAsPng } from '../../../platform/assets/svg_raster';
import type { ReceiptLogo } from './receipt_pdf';

/** The logo's size on the receipt, in points (its picture is drawn at four times that). */
const width = 150;
const height = 37.5;

/** The app's logo for the top left of a receipt. */
export async function receiptLogo(): Promise<ReceiptLogo> {
  const dataUrl = await svgAssetAsPng('assets/logo/orvane_main_logo.svg', width * 4, height * 4);
  return { dataUrl, width, height };
}
