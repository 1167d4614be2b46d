import type { FirebaseOptions } from '../../flavors/firebase_options_prod';
import type { PermissionOptions, PresentationOptions, PushMessaging } from './push_messaging';
import { toRemoteMessage, type RemoteMessage } from './remote_message';

/** Cloud messaging in a browser, through the Firebase JS SDK and its service worker. */
export class FirebaseWebMessaging implements PushMessaging {
  private readonly opened: ((m: RemoteMessage) => void)[] = [];

  constructor(private readonly options: FirebaseOptions) {}

  async setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {
    // A browser shows nothing by itself for a foreground message; the app does.
  }

  async requestPermission(_options: PermissionOptions): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }

  onMessage(listener: (message: RemoteMessage) => void): void {
    void (async () => {
      const { getMessaging, onMessage, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return;
      onMessage(getMessaging(), (payload) =>
        listener(
          toRemoteMessage({
            messageId: payload.messageId,
            notification: payload.notification && {
              title: payload.notification.title,
              body: payload.notification.body,
              android: { imageUrl: payload.notification.image },
            },
            data: payload.data,
          }),
        ),
      );
    })();
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void {
    this.opened.push(listener);
    // The messaging service worker posts the message of a notification the user clicked.
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { kind?: string; message?: unknown } | null;
      if (data?.kind === 'opened') for (const l of this.opened) l(toRemoteMessage(data.message));
    });
    void this.options;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }
}
