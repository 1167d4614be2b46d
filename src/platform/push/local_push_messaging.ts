import type { PermissionOptions, PresentationOptions, PushMessaging } from './push_messaging';
import { toRemoteMessage, type RemoteMessage } from './remote_message';

/** The channel on which the local stand-in receives messages (developer tools, tests). */
export const LOCAL_PUSH_CHANNEL = 'orvane-local-push';

/**
 * Stands in for the cloud messaging service when no cloud project is configured:
 * messages posted on a BroadcastChannel named LOCAL_PUSH_CHANNEL, as
 * `{ kind: "message" | "opened", message }`, arrive as if they were pushed.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly foreground: ((m: RemoteMessage) => void)[] = [];
  private readonly opened: ((m: RemoteMessage) => void)[] = [];
  private channel: BroadcastChannel | undefined;

  constructor(private readonly channelName = LOCAL_PUSH_CHANNEL) {}

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {}

  async requestPermission(_options: PermissionOptions): Promise<void> {}

  onMessage(listener: (message: RemoteMessage) => void): void {
    this.foreground.push(listener);
    this.listen();
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void {
    this.opened.push(listener);
    this.listen();
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  /** Delivers a message directly (the same as one posted on the channel). */
  deliver(kind: 'message' | 'opened', value: unknown): void {
    const message = toRemoteMessage(value);
    for (const listener of kind === 'opened' ? this.opened : this.foreground) listener(message);
  }

  private listen(): void {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(this.channelName);
    this.channel.onmessage = (event: MessageEvent) => {
      const payload = event.data as { kind?: unknown; message?: unknown } | null;
      if (payload?.kind === 'message' || payload?.kind === 'opened') this.deliver(payload.kind, payload.message);
    };
  }
}
