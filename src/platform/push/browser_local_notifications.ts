/*
 * Shows local notifications with the browser's Notification API and reports a click to the
 * callback given to initialize, which must run first for taps to be heard.
 */
import type { LocalNotificationDetails, LocalNotifications, NotificationChannel } from './push_messaging';

/** Local notifications through the browser's Notification API, when permitted. */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((id: number) => void) | undefined;

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async initialize(_defaultIcon: string, onTap: (id: number) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(id: number, title: string | undefined, body: string | undefined, _details: LocalNotificationDetails): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The id doubles as the tag, so a second notification with the same id replaces the first
    // instead of stacking.
    const notification = new Notification(title ?? '', { body: body ?? '', tag: String(id) });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap?.(id);
    };
  }
}
