import { isNativePlatform } from '../platform';
import { BrowserShareService } from './browser_share_service';
import type { ShareService } from './share_service';
import { NativeShareService } from './native_share_service';

let service: ShareService | undefined;

/** The share sheet of this runtime, chosen at the first use. */
export function shareService(): ShareService {
  return (service ??= isNativePlatform() ? new NativeShareService() : new BrowserShareService());
}

/** Replaces the share sheet; for tests. */
export function setShareService(next: ShareService | undefined): void {
  service = next;
}
