/**
 * A shipped SVG picture drawn into a PNG of `width` x `height` pixels, as a data address, for
 * documents that take only bitmaps. Fails when the picture cannot be loaded.
 */
export async function svgAssetAsPng(path: string, width: number, height: number, baseUrl: string = import.meta.env.BASE_URL): Promise<string> {
  const image = new Image(width, height);
  image.src = `${baseUrl}${encodeURI(path)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}
