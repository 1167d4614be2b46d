import { toRemoteMessage, type RemoteMessage } from './remote_message.ts';

/** The messaging service worker's file, beside the app's page. */
export const messagingWorkerFile = 'firebase-messaging-sw.js';
/** Its scope, the one the messaging SDK uses for its own worker: the app's pages stay outside it. */
export const messagingWorkerScope = 'firebase-cloud-messaging-push-scope';
/** Posted by the worker to a window of the app whose notification the user clicked: `{ kind, message }`. */
export const openedMessageKind = 'opened';
/** Asked by a freshly started app of the worker: the message whose click opened it, if any. */
export const launchMessageQuestion = 'launch-message?';
/** Under this key the messaging SDK keeps the message in a notification it shows itself. */
const sdkMessageKey = 'FCM_MSG';
/** How long a message whose click opened a new window waits for that window to ask for it. */
export const launchMessageWait = 30_000;

/** The message of a delivery, whichever way the messaging service names its members. */
export function remoteMessageOfPayload(payload: unknown): RemoteMessage {
  const p = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  const n = p.notification && typeof p.notification === 'object' ? (p.notification as Record<string, unknown>) : undefined;
  return toRemoteMessage({
    messageId: p.messageId ?? p.fcmMessageId,
    notification: n && { title: n.title, body: n.body, android: typeof n.image === 'string' ? { imageUrl: n.image } : undefined },
    data: p.data,
  });
}

export interface WorkerWindow {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface WaitingEvent {
  waitUntil(promise: Promise<unknown>): void;
  stopImmediatePropagation(): void;
}

export interface NotificationClickEvent extends WaitingEvent {
  action?: string;
  notification: { data?: unknown; close(): void };
}

export interface WorkerMessageEvent {
  data: unknown;
  ports: readonly { postMessage(message: unknown): void }[];
}

/** What the hand-over needs of the service worker's global scope (a fake in tests). */
export interface WorkerScope {
  location: { href: string };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
}

/** The message a clicked notification carries: shown by the messaging SDK, or by the app. */
function clickedMessage(data: unknown): RemoteMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const record = data as Record<string, unknown>;
  if (record[sdkMessageKey]) return remoteMessageOfPayload(record[sdkMessageKey]);
  if (record.message) return toRemoteMessage(record.message);
  return undefined;
}

/**
 * The worker's side of a tapped notification. It must be installed before the messaging
 * SDK, so that it takes every click: a window of the app that is open is focused and given
 * the message; without one the app is opened, and the message waits for the new app's
 * question.
 */
export function installMessageHandOver(scope: WorkerScope, wait = launchMessageWait): void {
  const appUrl = new URL('./', scope.location.href).href;
  let launch: { message: RemoteMessage; answered: () => void } | undefined;

  const handOver = async (message: RemoteMessage): Promise<void> => {
    const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const open = windows.find((w) => w.url.startsWith(appUrl));
    if (open) {
      await open.focus();
      open.postMessage({ kind: openedMessageKind, message });
      return;
    }
    let answered!: () => void;
    const asked = new Promise<void>((resolve) => (answered = resolve));
    launch = { message, answered };
    await scope.clients.openWindow(appUrl);
    await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, wait))]);
    if (launch?.message === message) launch = undefined;
  };

  scope.addEventListener('notificationclick', (event) => {
    const message = clickedMessage(event.notification.data);
    if (!message || event.action) return;
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(handOver(message));
  });

  scope.addEventListener('message', (event) => {
    const data = event.data as { kind?: unknown } | null;
    if (data?.kind !== launchMessageQuestion) return;
    const taken = launch;
    launch = undefined;
    event.ports[0]?.postMessage({ message: taken?.message });
    taken?.answered();
  });
}
