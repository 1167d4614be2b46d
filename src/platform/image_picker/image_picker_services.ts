import { isNativePlatform } from '../platform';
import { BrowserImagePicker } from './browser_image_picker';
import type { ImagePicker } from './image_picker';
import { NativeImagePicker } from './native_image_picker';

let picker: ImagePicker | undefined;

/** The system image picker of this runtime, chosen at the first use. */
export function imagePicker(): ImagePicker {
  return (picker ??= isNativePlatform() ? new NativeImagePicker() : new BrowserImagePicker());
}

/** Replaces the image picker; for tests. */
export function setImagePicker(next: ImagePicker | undefined): void {
  picker = next;
}
