import { launchMessageQuestion, messagingWorkerFile, messagingWorkerScope } from './messaging_worker';
import { toRemoteMessage, type RemoteMessage } from './remote_message';

/** How long a starting app waits for the worker's answer about the message that opened it. */
const launchAnswerWait = 2000;

const base = (): string => new URL(import.meta.env.BASE_URL, location.href).href;
const scopeUrl = (): string => new URL(`${messagingWorkerScope}/`, base()).href;

let registering: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** The messaging service worker's registration, registered once; undefined where there are no service workers. */
export function messagingWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  registering ??= (async () => {
    if (!('serviceWorker' in navigator)) return undefined;
    return navigator.serviceWorker.register(new URL(messagingWorkerFile, base()).href, { scope: scopeUrl() });
  })().catch(() => undefined);
  return registering;
}

/**
 * The message whose notification click opened this app, asked of the messaging worker;
 * undefined when the app was not opened that way.
 */
export async function launchMessage(): Promise<RemoteMessage | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  const worker = (await navigator.serviceWorker.getRegistration(scopeUrl()))?.active;
  if (!worker) return undefined;
  const channel = new MessageChannel();
  const answer = new Promise<unknown>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent) => resolve((event.data as { message?: unknown } | null)?.message);
    setTimeout(() => resolve(undefined), launchAnswerWait);
  });
  worker.postMessage({ kind: launchMessageQuestion }, [channel.port2]);
  const message = await answer;
  channel.port1.close();
  return message ? toRemoteMessage(message) : undefined;
}
