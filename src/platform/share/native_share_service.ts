import type { ShareService } from './share_service';

/** Android and iOS through the Capacitor share plugin. */
export class NativeShareService implements ShareService {
  canShareText(): boolean {
    return true;
  }

  async shareText(text: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch (error) {
      // The plugin reports a closed sheet as "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
