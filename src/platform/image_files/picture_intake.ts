import { bytesToBase64 } from './base64';
import { imageFiles } from './image_file_services';
import { jpegEncoder } from './jpeg_encoder_services';
import { UndecodableImageError, type JpegEncoding } from './jpeg_scaling';
import { checkPictureFile, type PictureKind } from './whole_picture';

/** Why a picture was refused when it was chosen. */
export type PictureRefusal = 'unreadable' | 'notAPicture' | 'incomplete' | 'unsupported' | 'damaged';

/** What the customer is told for each refusal: what was wrong, and what to do. */
export const pictureRefusalMessages: Record<PictureRefusal, string> = {
  unreadable: 'The picture could not be opened. Please choose it again, or take a new photo.',
  notAPicture: 'The file chosen is not a picture. Please choose a photo, or take a new one.',
  incomplete: 'The picture is incomplete: its file ends before the picture does. Please choose another picture, or take a new photo.',
  unsupported: 'This kind of picture cannot be read on this device. Please choose a JPEG or PNG picture, or take a new photo.',
  damaged: 'The picture is damaged and cannot be read. Please choose another picture, or take a new photo.',
};

/** A picture refused when it was chosen; its message names what was wrong. */
export class RefusedPictureError extends Error {
  override name = 'RefusedPictureError';
  constructor(
    readonly reason: PictureRefusal,
    readonly kind?: PictureKind,
  ) {
    super(pictureRefusalMessages[reason]);
  }
}

/** A picture as the app keeps it: a JPEG file, upright, without metadata, at its size. */
export interface TakenPicture {
  /** Where the JPEG is read and shown from. */
  path: string;
  jpeg: Blob;
}

/**
 * Where the JPEG of the picture at `path` is written: "_out" before the last match of
 * ".jp" (any character, then "jp"), so …/IMG_1.jpg gives …/IMG_1_out.jpg; "_out.jpg" after
 * a path without one.
 */
export function outPathOf(path: string): string {
  const at = [...path.matchAll(/.jp/g)].at(-1)?.index;
  return at === undefined ? `${path}_out.jpg` : `${path.slice(0, at)}_out${path.slice(at)}`;
}

/** The one road of every picture the app takes in, from the camera or the gallery. */
export interface PictureIntake {
  /**
   * Reads the picture at `path`, checks that it is a whole picture, decodes it, turns it
   * upright from its orientation, drops its metadata, sizes it and encodes it as `encoding`
   * says, and stores the JPEG beside it. Fails with `RefusedPictureError` (nothing stored)
   * when the file cannot be read or is not a whole picture this device can decode.
   */
  takeIn(path: string, encoding: JpegEncoding): Promise<TakenPicture>;
}

/** The picture intake of the running app, over its picture files and JPEG encoder. */
export class FilePictureIntake implements PictureIntake {
  async takeIn(path: string, encoding: JpegEncoding): Promise<TakenPicture> {
    const files = imageFiles();
    let file: Blob;
    try {
      file = await files.read(path);
    } catch {
      throw new RefusedPictureError('unreadable');
    }
    // The signature and the structure of the bytes tell a whole picture; the name tells nothing.
    const check = checkPictureFile(new Uint8Array(await file.arrayBuffer()));
    if (!check) throw new RefusedPictureError('notAPicture');
    if (!check.whole) throw new RefusedPictureError('incomplete', check.kind);
    let jpeg: Blob;
    try {
      jpeg = await jpegEncoder().encode(file, encoding);
    } catch (error) {
      if (!(error instanceof UndecodableImageError)) throw error;
      throw new RefusedPictureError(check.kind === 'heic' || check.kind === 'avif' ? 'unsupported' : 'damaged', check.kind);
    }
    return { path: await files.save(outPathOf(path), jpeg), jpeg };
  }
}

let intake: PictureIntake | undefined;

/** The picture intake of this runtime. */
export function pictureIntake(): PictureIntake {
  return (intake ??= new FilePictureIntake());
}

/** Replaces the picture intake; for tests. */
export function setPictureIntake(next: PictureIntake | undefined): void {
  intake = next;
}

/** Standard Base64 of a taken picture's JPEG. */
export async function base64OfPicture(picture: TakenPicture): Promise<string> {
  return bytesToBase64(new Uint8Array(await picture.jpeg.arrayBuffer()));
}
