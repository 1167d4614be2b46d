import type { RemoteMessage } from './remote_message';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PermissionOptions extends PresentationOptions {
  provisional: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
}

/** The cloud messaging service: permission, and the two message streams. */
export interface PushMessaging {
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(options: PermissionOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): void;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationDetails {
  channelId: string;
  channelName: string;
  smallIcon: string;
  /** ARGB colour. */
  accentColor: number;
  autoCancel: boolean;
}

/** Notifications shown by the app itself. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(defaultIcon: string, onTap: (id: number) => void): Promise<void>;
  show(id: number, title: string | undefined, body: string | undefined, details: LocalNotificationDetails): Promise<void>;
}
