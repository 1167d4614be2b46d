/*
 * Builds seven files inside a Chromium page, hands each to the picture intake by its blob address,
 * and compares what was kept or refused with one expected table. The script is a string that runs
 * in the page, so what the intake answered is boiled down there to plain sizes, colours and
 * messages before it returns to the test. A refusal is caught file by file, so one bad file does
 * not stop the others from being tried. The expected refusal texts come from the app's own message
 * table, so rewording a message there does not break this test.
 */
import { describe, expect, it } from 'vitest';
import { pictureRefusalMessages } from '../src/platform/image_files/picture_intake';
import { newPhone } from './support/browser';
import { startDevServer, withModule } from './support/dev_server';
import { useBrowserAndServer } from './support/suite';

/** What the picture intake kept of a file, or why it refused it. */
type Outcome =
  | { refused: string }
  | { type: string; width: number; height: number; metadata: boolean; base64Length: number; topColour: string; bottomColour: string };

/**
 * In the page: each file made as a camera or a gallery would hand it out (by Chromium's own
 * encoders), given to the app's picture intake by its blob: address, and what the intake
 * kept of it (read back from the address it answered) or why it refused it.
 */
const takeInEveryFile = `
  const { documentEncoding } = await import('/src/platform/image_files/jpeg_scaling.ts');
  const { base64OfPicture } = m;
  const { imageFiles } = await import('/src/platform/image_files/image_file_services.ts');

  /** A picture red above, blue below (or red left, blue right when sideways). */
  async function twoColours(width, height, type, sideways = false, quality = 0.92) {
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#0000ff';
    if (sideways) g.fillRect(width / 2, 0, width / 2, height);
    else g.fillRect(0, height / 2, width, height / 2);
    return new Uint8Array(await (await canvas.convertToBlob({ type, quality })).arrayBuffer());
  }

  /** A phone photo of some 30 MB: fine noise, at full quality. */
  async function largePhoto() {
    const width = 6000, height = 4500;
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    const image = g.createImageData(width, height);
    let seed = 12345;
    const data = image.data;
    for (let i = 0; i < data.length; i += 4) {
      seed ^= seed << 13; seed ^= seed >>> 17; seed ^= seed << 5;
      data[i] = seed & 255; data[i + 1] = (seed >>> 8) & 255; data[i + 2] = (seed >>> 16) & 255; data[i + 3] = 255;
    }
    g.putImageData(image, 0, 0);
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })).arrayBuffer());
  }

  /** A JPEG whose capture data says "turn 90 degrees clockwise to show" (orientation 6), as a phone held upright writes it. */
  function withOrientation(jpeg, orientation) {
    const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
    const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    const segment = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 255, ...payload];
    return new Uint8Array([...jpeg.subarray(0, 2), ...segment, ...jpeg.subarray(2)]);
  }

  const ascii = (text) => new TextEncoder().encode(text);
  // A whole HEIC file: its type box (brand "heic") is all it holds.
  const heic = new Uint8Array([0, 0, 0, 24, ...ascii('ftypheic'), 0, 0, 0, 0, ...ascii('mif1heic')]);
  const photo = await twoColours(800, 600, 'image/jpeg');
  const files = {
    png: await twoColours(900, 700, 'image/png'),
    webp: await twoColours(900, 700, 'image/webp'),
    heic,
    text: ascii('Passport appointment on Monday, bring two photos.'),
    truncated: photo.subarray(0, Math.floor(photo.length * 0.6)),
    large: await largePhoto(),
    rotated: withOrientation(await twoColours(400, 200, 'image/jpeg', true), 6),
  };
  const colour = (bitmap, y) => {
    const canvas = new OffscreenCanvas(1, 1);
    const g = canvas.getContext('2d');
    g.drawImage(bitmap, bitmap.width / 2, y, 1, 1, 0, 0, 1, 1);
    const [r, , b] = g.getImageData(0, 0, 1, 1).data;
    return r > 200 && b < 60 ? 'red' : b > 200 && r < 60 ? 'blue' : 'other';
  };
  const outcomes = {};
  const sizes = {};
  for (const [name, bytes] of Object.entries(files)) {
    sizes[name] = bytes.length;
    const address = URL.createObjectURL(new Blob([bytes]));
    try {
      const taken = await m.pictureIntake().takeIn(address, documentEncoding);
      const kept = await imageFiles().read(taken.path);
      const keptBytes = new Uint8Array(await kept.arrayBuffer());
      const bitmap = await createImageBitmap(kept, { imageOrientation: 'none' });
      const head = String.fromCharCode(...keptBytes.subarray(0, 3));
      outcomes[name] = {
        type: head === '\\xff\\xd8\\xff' ? 'jpeg' : 'not jpeg',
        width: bitmap.width,
        height: bitmap.height,
        metadata: new TextDecoder('latin1').decode(keptBytes.subarray(0, 4096)).includes('Exif'),
        base64Length: (await base64OfPicture(taken)).length,
        topColour: colour(bitmap, 2),
        bottomColour: colour(bitmap, bitmap.height - 3),
      };
    } catch (error) {
      outcomes[name] = { refused: error.name + ': ' + error.message };
    }
  }
  return { outcomes, sizes };
`;

describe('the picture intake in Chromium, on real files', () => {
  const { browser, server } = useBrowserAndServer(() => startDevServer());

  it('keeps every whole picture as an upright, sized JPEG without metadata, and refuses the rest saying why', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    // The script sees the imported intake module as `m`. It brings back two records keyed by the
    // same file names: what became of each file, and how many bytes went in.
    const { outcomes, sizes } = await withModule<{ outcomes: Record<string, Outcome>; sizes: Record<string, number> }>(
      page,
      '/src/platform/image_files/picture_intake.ts',
      takeInEveryFile,
      undefined,
      120_000,
    );
    // Guards the test data itself. Flat colours would compress to a small file even at 6000 x
    // 4500, so the noise has to weigh more than 30 MB for the large case to prove anything.
    expect(sizes.large).toBeGreaterThan(30_000_000);
    // The default colours fit a picture that is red above and blue below, sampled near the top and
    // bottom edges, away from the border in the middle. The Base64 length depends on the encoder,
    // so here it need only be a number.
    const kept = (width: number, height: number, topColour = 'red', bottomColour = 'blue') => ({
      type: 'jpeg',
      width,
      height,
      metadata: false,
      base64Length: expect.any(Number),
      topColour,
      bottomColour,
    });
    // Mirrors the string the page script builds from a caught error, its name, a colon and its
    // message. An unexpected error, say from reading the kept file back, therefore appears as a
    // refusal with another name and fails the comparison.
    const refused = (reason: keyof typeof pictureRefusalMessages) => ({ refused: `RefusedPictureError: ${pictureRefusalMessages[reason]}` });
    // The whole record is compared, so a file without an outcome fails as well. The script decodes
    // kept files with `imageOrientation: 'none'`, so the rotated case passes only if the pixels
    // themselves were turned: 400 x 200 stored, 200 x 400 kept. The large one shrinks by 2560 /
    // 6000, which takes its height from 4500 to 1920, and noise samples as neither red nor blue.
    expect(outcomes).toEqual({
      png: kept(900, 700),
      webp: kept(900, 700),
      // Chromium decodes no HEIC: the customer is told to choose another kind of picture.
      heic: refused('unsupported'),
      text: refused('notAPicture'),
      truncated: refused('incomplete'),
      // 6000 x 4500 of noise: kept at 2560 on its longer side, a few megabytes of Base64.
      large: { ...kept(2560, 1920, 'other', 'other') },
      // Stored sideways with orientation 6: kept upright (its left half, red, on top) and without the capture data.
      rotated: kept(200, 400),
    });
    // Base64 spends 4 characters on 3 bytes, so this limit means a kept JPEG of under 6,000,000
    // bytes. The cast is sound because a refused file would already have failed the comparison
    // above.
    expect((outcomes.large as { base64Length: number }).base64Length).toBeLessThan(8_000_000);
    await context.close();
  }, 180_000);
});
