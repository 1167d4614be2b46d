import { isNativePlatform } from '../platform';
import { BrowserSystemPhotoPicker } from './browser_system_photo_picker';
import { NativeSystemPhotoPicker } from './native_system_photo_picker';
import type { SystemPhotoPicker } from './system_photo_picker';

let picker: SystemPhotoPicker | undefined;

/** The system camera of this runtime, chosen at the first use. */
export function systemPhotoPicker(): SystemPhotoPicker {
  return (picker ??= isNativePlatform() ? new NativeSystemPhotoPicker() : new BrowserSystemPhotoPicker());
}

/** Replaces the system camera; for tests. */
export function setSystemPhotoPicker(next: SystemPhotoPicker | undefined): void {
  picker = next;
}
