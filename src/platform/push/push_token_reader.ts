import { DefaultFirebaseOptions } from '../../flavors/firebase_options_prod';
import { cloudMode } from '../cloud/cloud_services';
import { isNativePlatform } from '../platform';

/**
 * The device token of the push-messaging service, "" when there is none (no cloud project,
 * no permission, or the service cannot be reached). The token is never logged.
 */
export async function readPushToken(): Promise<string> {
  try {
    if (isNativePlatform()) {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      return (await FirebaseMessaging.getToken()).token;
    }
    if (cloudMode() !== 'firebase') return '';
    const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) return '';
    // The token belongs to the app's own messaging worker, which receives the pushes.
    const { messagingWorkerRegistration } = await import('./messaging_worker_registration');
    const serviceWorkerRegistration = await messagingWorkerRegistration();
    if (!serviceWorkerRegistration) return '';
    const vapidKey = DefaultFirebaseOptions.web.vapidKey || undefined;
    return await getToken(getMessaging(), { vapidKey, serviceWorkerRegistration });
  } catch {
    return '';
  }
}
