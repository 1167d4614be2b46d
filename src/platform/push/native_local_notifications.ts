import type { LocalNotificationDetails, LocalNotifications, NotificationChannel } from './push_messaging';

const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** Local notifications in the native shell. */
export class NativeLocalNotifications implements LocalNotifications {
  private async plugin() {
    return (await import('@capacitor/local-notifications')).LocalNotifications;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const p = await this.plugin();
    const { channels } = await p.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await p.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async initialize(_defaultIcon: string, onTap: (id: number) => void): Promise<void> {
    const p = await this.plugin();
    await p.requestPermissions();
    await p.addListener('localNotificationActionPerformed', (event) => onTap(event.notification.id));
  }

  async show(id: number, title: string | undefined, body: string | undefined, details: LocalNotificationDetails): Promise<void> {
    const p = await this.plugin();
    await p.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: details.channelId,
          smallIcon: details.smallIcon,
          iconColor: argb(details.accentColor),
          autoCancel: details.autoCancel,
        },
      ],
    });
  }
}
