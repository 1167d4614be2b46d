/*
 * Connects push messaging, local notifications and the store's update check to the navigator.
 * Foreground messages become local notifications whose ids lead back to their messages, while
 * opened or tapped notifications end in a dialog on the navigator. The last message received is
 * kept in a module-level variable that showNotificationDialog falls back on. The platform name
 * steers which steps run, with iOS and Android each taking their own branches.
 */
import type { AppNavigator } from './core/get/app_navigator';
import { appUpdateService, type AppUpdateService } from '../platform/app_update/app_update';
import { platformName } from '../platform/platform';
import type { LocalNotifications, PushMessaging } from '../platform/push/push_messaging';
import { emptyRemoteMessage, type RemoteMessage } from '../platform/push/remote_message';
import { localNotifications, pushMessaging } from '../platform/push/push_services';
import { notificationDialog } from './core/base/dialogs';

/**
 * Used both when the channel is created and when a notification is shown. The two must match,
 * since Android 8 and later drop a notification posted to a channel that does not exist.
 */
export const NOTIFICATION_CHANNEL_ID = 'high_importance_channel';
export const NOTIFICATION_CHANNEL_NAME = 'High Importance Notifications';

/** The last push message received in the foreground or opened from the system tray. */
export let receivedRemoteMessage: RemoteMessage = emptyRemoteMessage();

/**
 * Upper limit of the map of shown messages, which would otherwise grow with each notification, as
 * a tap does not remove its entry.
 */
const SHOWN_KEPT = 50;

/**
 * What the root app starts without waiting: push set-up, the local notification channel
 * and the app-store update check.
 */
export class MyAppState {
  /** The message of each local notification still on show, by notification id. */
  private readonly shown = new Map<number, RemoteMessage>();
  /**
   * Counts up from a random start below one million, so ids never repeat within one instance and
   * seldom meet those of an earlier run.
   */
  private nextId = Math.floor(Math.random() * 1_000_000);

  constructor(
    private readonly navigator: AppNavigator,
    private readonly messaging: PushMessaging = pushMessaging(),
    private readonly local: LocalNotifications = localNotifications(),
    private readonly updates: AppUpdateService = appUpdateService(),
    private readonly platform: string = platformName(),
  ) {}

  initState(): void {
    // Nothing awaits the set-up, so a failure is caught here and logged instead of surfacing as an
    // unhandled rejection.
    void this.initializeConfigurations().catch((error: unknown) => console.error('Notification set-up failed', error));
    void this.checkForUpdate();
  }

  /**
   * The steps run in sequence, and a rejection in an awaited one skips those after it. The message
   * handlers are therefore registered only once the first permission request has been answered.
   */
  async initializeConfigurations(): Promise<void> {
    await this.initFirebase();
    this.registerNotification();
    await this.initializeLocalNotification();
    this.initSettings();
  }

  private async initFirebase(): Promise<void> {
    await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    // On iOS a provisional request grants quiet delivery without a prompt; initSettings makes the
    // request that asks the user openly.
    await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
    });
  }

  private registerNotification(): void {
    this.messaging.onMessage((message) => {
      receivedRemoteMessage = message;
      this.pushNotificationHandler(message);
    });
    this.messaging.onMessageOpenedApp((message) => {
      // Must be set before the dialog call, which passes no argument and so reads this variable as
      // its default at that moment.
      receivedRemoteMessage = message;
      this.showNotificationDialog();
    });
  }

  /** A foreground message becomes a local notification (Android, and browsers that allow it). */
  pushNotificationHandler(message: RemoteMessage): void {
    receivedRemoteMessage = message;
    // iOS presents foreground notifications itself, according to the options set in initFirebase,
    // so a local one would be a duplicate.
    if (this.platform === 'ios') return;
    const notification = message.notification;
    if (!notification) return;
    // Only Android insists on the android part; on other platforms that get this far a
    // notification is enough.
    if (this.platform === 'android' && !notification.android) return;
    const id = this.nextId++;
    this.shown.set(id, message);
    // A Map iterates in insertion order, so the first key is the oldest. With ids starting at 100,
    // adding 150 makes 51 entries and removes 100. A later tap on 100 finds no message, and the
    // default parameter of showNotificationDialog then supplies the last one received.
    if (this.shown.size > SHOWN_KEPT) this.shown.delete(this.shown.keys().next().value!);
    void this.local.show(id, notification.title, notification.body, {
      channelId: NOTIFICATION_CHANNEL_ID,
      channelName: NOTIFICATION_CHANNEL_NAME,
      smallIcon: '@mipmap/launcher_icon',
      accentColor: 0xfff44336,
      autoCancel: true,
    });
  }

  private async initializeLocalNotification(): Promise<void> {
    if (this.platform === 'android') {
      await this.local.createChannel({
        id: NOTIFICATION_CHANNEL_ID,
        name: NOTIFICATION_CHANNEL_NAME,
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      });
    }
    // A tapped notification shows its own message, not merely the latest one received.
    await this.local.initialize('@mipmap/ic_launcher', (id) => this.showNotificationDialog(this.shown.get(id)));
  }

  private initSettings(): void {
    if (this.platform !== 'ios') return;
    // Not awaited, so the set-up completes without waiting for the user's answer.
    void this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
    });
  }

  /** Shows a message (by default the last one received) in the notification dialog. */
  showNotificationDialog(message: RemoteMessage = receivedRemoteMessage): void {
    const notification = message.notification;
    if (!notification) return;
    // Every platform other than iOS takes the android image; a missing part yields undefined, and
    // the dialog is opened without an image.
    const imageUrl = this.platform === 'ios' ? notification.apple?.imageUrl : notification.android?.imageUrl;
    if (this.navigator.stack.length === 0) return;
    void this.navigator.dialog(notificationDialog, { title: notification.title, body: notification.body, imageUrl });
  }

  async checkForUpdate(): Promise<void> {
    let info;
    try {
      info = await this.updates.getAppUpdateInfo();
    } catch {
      return;
    }
    // For example, availability 2 with immediate updates allowed goes on, while 1 with them
    // allowed, or 2 without, ends here.
    if (!info || info.updateAvailability !== 2 || !info.immediateUpdateAllowed) return;
    const outcome = await this.updates.performImmediateUpdate();
    // Declining is the one outcome that closes the app; after any other the app keeps running.
    if (outcome === 'declined') await this.updates.exitApp();
  }
}

/** For tests: forget the last message. */
export function resetReceivedRemoteMessage(): void {
  receivedRemoteMessage = emptyRemoteMessage();
}
