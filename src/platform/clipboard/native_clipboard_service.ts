import type { ClipboardService } from './clipboard_service';

/** Android and iOS through the Capacitor clipboard plugin. */
export class NativeClipboardService implements ClipboardService {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
