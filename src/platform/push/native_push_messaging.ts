import type { PermissionOptions, PresentationOptions, PushMessaging } from './push_messaging';
import { toRemoteMessage, type RemoteMessage } from './remote_message';

type Notification = { id?: string; title?: string; body?: string; image?: string; data?: unknown };

function fromPlugin(n: Notification | undefined): RemoteMessage {
  return toRemoteMessage({
    messageId: n?.id,
    notification: n && { title: n.title, body: n.body, android: { imageUrl: n.image }, apple: { imageUrl: n.image } },
    data: n?.data,
  });
}

/** Cloud messaging in the native shell. */
export class NativePushMessaging implements PushMessaging {
  private launch: RemoteMessage | undefined;

  private async plugin() {
    return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
  }

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {
    // Presentation options are set in capacitor.config.ts (FirebaseMessaging.presentationOptions).
  }

  async requestPermission(_options: PermissionOptions): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  onMessage(listener: (message: RemoteMessage) => void): void {
    void this.plugin().then((p) => p.addListener('notificationReceived', (event) => listener(fromPlugin(event.notification))));
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void {
    void this.plugin().then((p) =>
      p.addListener('notificationActionPerformed', (event) => {
        const message = fromPlugin(event.notification);
        this.launch ??= message;
        listener(message);
      }),
    );
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return this.launch;
  }
}
