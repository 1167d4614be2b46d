import { DefaultFirebaseOptions } from '../../flavors/firebase_options_prod';
import { cloudMode } from '../cloud/cloud_services';
import { loadedOnUse } from '../loaded_on_use';
import { isNativePlatform } from '../platform';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { LocalPushMessaging } from './local_push_messaging';
import type { LocalNotifications, PushMessaging } from './push_messaging';

let messaging: PushMessaging | undefined;
let local: LocalNotifications | undefined;

/** The messaging service of this platform, made once. */
export function pushMessaging(): PushMessaging {
  if (!messaging) {
    if (isNativePlatform()) messaging = loadedOnUse<PushMessaging>(() => import('./native_push_messaging').then((m) => new m.NativePushMessaging()));
    else if (cloudMode() === 'firebase')
      messaging = loadedOnUse<PushMessaging>(() => import('./firebase_web_messaging').then((m) => new m.FirebaseWebMessaging(DefaultFirebaseOptions.web)));
    else messaging = new LocalPushMessaging();
  }
  return messaging;
}

/** The one handle of the local-notification service, made on first use. */
export function localNotifications(): LocalNotifications {
  return (local ??= isNativePlatform()
    ? loadedOnUse<LocalNotifications>(() => import('./native_local_notifications').then((m) => new m.NativeLocalNotifications()))
    : new BrowserLocalNotifications());
}
