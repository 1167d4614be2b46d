import { isNativePlatform } from '../platform';
import { BrowserClipboardService } from './browser_clipboard_service';
import type { ClipboardService } from './clipboard_service';
import { NativeClipboardService } from './native_clipboard_service';

let service: ClipboardService | undefined;

/** The clipboard of this runtime, chosen at the first use. */
export function clipboardService(): ClipboardService {
  return (service ??= isNativePlatform() ? new NativeClipboardService() : new BrowserClipboardService());
}

/** Replaces the clipboard; for tests. */
export function setClipboardService(next: ClipboardService | undefined): void {
  service = next;
}
