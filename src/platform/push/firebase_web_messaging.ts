import type { FirebaseOptions } from '../../flavors/firebase_options_prod';
import type { PermissionOptions, PresentationOptions, PushMessaging } from './push_messaging';
import { toRemoteMessage, type RemoteMessage } from './remote_message';

// Loaded only once a cloud project is configured: the worker's side stays out of the start-up code.
const worker = () => import('./messaging_worker');
const workerRegistration = () => import('./messaging_worker_registration');

/** Cloud messaging in a browser, through the Firebase JS SDK and its service worker. */
export class FirebaseWebMessaging implements PushMessaging {
  private readonly opened: ((m: RemoteMessage) => void)[] = [];
  private listening = false;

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
      // Pushes arrive through the messaging worker, also those the page is shown for.
      await (await workerRegistration()).messagingWorkerRegistration();
      const { remoteMessageOfPayload } = await worker();
      const { getMessaging, onMessage, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return;
      onMessage(getMessaging(), (payload) => listener(remoteMessageOfPayload(payload)));
    })();
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void {
    this.opened.push(listener);
    if (this.listening) return;
    this.listening = true;
    // The messaging worker posts the message of a notification the user clicked.
    void worker().then(({ openedMessageKind }) =>
      navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { kind?: string; message?: unknown } | null;
        if (data?.kind === openedMessageKind) for (const l of this.opened) l(toRemoteMessage(data.message));
      }),
    );
    void this.options;
  }

  /** The message of the notification whose click opened the app, kept by the messaging worker. */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return (await workerRegistration()).launchMessage();
  }
}
