import { loadedOnUse } from '../loaded_on_use';
import { isNativePlatform } from '../platform';
import { BrowserImageFiles } from './browser_image_files';
import type { ImageFiles } from './image_files';

let files: ImageFiles | undefined;

/** The picture files of this runtime, chosen at the first use. */
export function imageFiles(): ImageFiles {
  return (files ??= isNativePlatform()
    ? loadedOnUse<ImageFiles>(() => import('./native_image_files').then((m) => new m.NativeImageFiles()))
    : new BrowserImageFiles());
}

/** Replaces the picture files; for tests. */
export function setImageFiles(next: ImageFiles | undefined): void {
  files = next;
}
