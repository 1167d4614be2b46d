/*
 * Follows a clicked notification from the service worker to the app, with a fake worker scope in
 * place of the browser. The first group dispatches clicks straight to the hand-over, the second
 * loads the real worker module with the messaging SDK and feeds it pushes, and the third wires a
 * fake page to the scope to check what FirebaseWebMessaging receives. A click either posts the
 * message to an open app window or opens one and holds the message until the new app asks for it.
 * Clicks of that second kind stay pending until then, so the tests start them without awaiting.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import 'fake-indexeddb/auto';
import { FirebaseWebMessaging } from './firebase_web_messaging';
import {
  installMessageHandOver,
  launchMessageQuestion,
  openedMessageKind,
  type NotificationClickEvent,
  type WorkerWindow,
} from './messaging_worker';

/**
 * A parameter of type never lets listeners for every event type be stored in one list.
 */
type Listener = (event: never) => void;

/** A service worker's global scope: listeners run in order until one stops the event. */
class FakeScope {
  indexedDB: unknown;
  PushManager: unknown;
  Notification: unknown;
  readonly location = { href: 'https://app.example/firebase-messaging-sw.js', origin: 'https://app.example' };
  readonly listeners = new Map<string, Listener[]>();
  windows: WorkerWindow[] = [];
  readonly registration = { showNotification: vi.fn(async (_title: string, _options?: unknown) => {}) };
  /**
   * The arrow function reads windows at call time, so a test can replace the array after the
   * hand-over is installed.
   */
  readonly clients = {
    matchAll: vi.fn(async () => this.windows),
    openWindow: vi.fn(async (_url: string) => null),
  };

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** Dispatches an event and waits for what its listeners asked to wait for. */
  async dispatch(type: string, event: object): Promise<void> {
    const pending: Promise<unknown>[] = [];
    let stopped = false;
    // The event is a copy, but its notification object is shared, so a close call still reaches
    // the flag kept by click.
    const full = { ...event, waitUntil: (p: Promise<unknown>) => pending.push(p), stopImmediatePropagation: () => (stopped = true) };
    for (const listener of this.listeners.get(type) ?? []) {
      listener(full as never);
      if (stopped) break;
    }
    // Covers the promises passed to waitUntil while the listeners ran; a rejected one fails the
    // dispatch and with it the test.
    await Promise.all(pending);
  }

  /** The worker's answer to a freshly opened app's question. */
  async ask(): Promise<unknown> {
    // Tells a worker that stays silent apart from one that answers with an undefined message.
    let answer: unknown = 'no answer';
    await this.dispatch('message', { data: { kind: launchMessageQuestion }, ports: [{ postMessage: (m: unknown) => (answer = m) }] });
    return answer;
  }
}

function appWindow(url = 'https://app.example/') {
  return { url, focus: vi.fn(async () => undefined), postMessage: vi.fn() };
}

const message = { messageId: 'm-1', notification: { title: 'Transfer paid', body: 'Your transfer was paid out' }, data: { txn: 'T100' } };
/**
 * What the app receives for the message above: the same content, with the two platform parts
 * present but undefined.
 */
const handedOver = {
  messageId: 'm-1',
  notification: { title: 'Transfer paid', body: 'Your transfer was paid out', android: undefined, apple: undefined },
  data: { txn: 'T100' },
};
const click = (data: unknown, action?: string): Omit<NotificationClickEvent, 'waitUntil' | 'stopImmediatePropagation'> & { closed: () => boolean } => {
  let closed = false;
  // A function rather than a value, because the flag changes only once the notification is closed.
  return { action, notification: { data, close: () => (closed = true) }, closed: () => closed };
};

describe('the hand-over of a clicked notification', () => {
  it('focuses an open window of the app and gives it the message', async () => {
    const scope = new FakeScope();
    installMessageHandOver(scope);
    const other = appWindow('https://other.example/');
    const app = appWindow();
    // The foreign window comes first, so taking simply the first window in the list would fail
    // here.
    scope.windows = [other, app];
    const event = click({ message });
    await scope.dispatch('notificationclick', event);
    expect(event.closed()).toBe(true);
    expect(app.focus).toHaveBeenCalled();
    expect(app.postMessage).toHaveBeenCalledWith({ kind: openedMessageKind, message: handedOver });
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it('opens the app without a window and answers its first question with the message, once', async () => {
    const scope = new FakeScope();
    installMessageHandOver(scope, 10_000);
    // Awaiting here would hold up the question that ends the wait. The 10,000 ms are longer than
    // vitest's default limit of 5 seconds, so a click that sat out the whole wait would time out
    // the test.
    const clicked = scope.dispatch('notificationclick', click({ message }));
    await vi.waitFor(() => expect(scope.clients.openWindow).toHaveBeenCalledWith('https://app.example/'));
    expect(await scope.ask()).toEqual({ message: handedOver });
    // The click's work ends with the answer, not after the whole wait.
    await clicked;
    // The first answer used the message up; a second app start must not open the same notification
    // again.
    expect(await scope.ask()).toEqual({ message: undefined });
  });

  it('forgets a message that no app asked for in time', async () => {
    // Switched on before the click, so that the waiting time is measured by the fake clock.
    vi.useFakeTimers();
    const scope = new FakeScope();
    installMessageHandOver(scope, 5_000);
    const clicked = scope.dispatch('notificationclick', click({ message }));
    // The async variant also lets promise callbacks run as the clock moves, so a timer set after
    // an awaited step is still reached.
    await vi.advanceTimersByTimeAsync(5_000);
    await clicked;
    vi.useRealTimers();
    expect(await scope.ask()).toEqual({ message: undefined });
  });

  it.each([
    { case: 'a notification of something else', event: click({ url: 'x' }) },
    { case: 'a click on an action button', event: click({ message }, 'dismiss') },
  ])('leaves $case to the listeners after it', async ({ event }) => {
    const scope = new FakeScope();
    installMessageHandOver(scope);
    // Registered second on the same event, so it runs only if the hand-over did not stop the
    // event.
    const after = vi.fn();
    scope.addEventListener('notificationclick', after);
    await scope.dispatch('notificationclick', event);
    expect(after).toHaveBeenCalled();
    expect(scope.clients.matchAll).not.toHaveBeenCalled();
  });
});

describe('the messaging worker with the messaging SDK', () => {
  // Shared by the whole group: the worker module installs its listeners once, as it is imported,
  // and a new scope per test would have none.
  const scope = new FakeScope();

  beforeAll(async () => {
    // Set before the import, because the worker module decides while loading whether a cloud
    // project is configured and the SDK is started.
    vi.stubEnv('VITE_FIREBASE_WEB_API_KEY', 'test-api-key');
    vi.stubEnv('VITE_FIREBASE_WEB_APP_ID', '1:1234:web:abcd');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'orvane-test');
    vi.stubEnv('VITE_FIREBASE_MESSAGING_SENDER_ID', '1234');
    // What the SDK checks of a service worker's scope before it serves.
    scope.indexedDB = globalThis.indexedDB;
    scope.PushManager = class {};
    scope.Notification = { maxActions: 2 };
    vi.stubGlobal('self', scope);
    vi.stubGlobal('Notification', scope.Notification);
    vi.stubGlobal('ServiceWorkerRegistration', class { showNotification() {} });
    vi.stubGlobal('PushSubscription', class { getKey() {} });
    // Imported here and not at the top, where it would run before the scope and settings are in
    // place.
    await import('./firebase_messaging_sw');
  });
  // Calls and windows are reset, but the listeners stay, since the module will not install them
  // again.
  afterEach(() => {
    scope.registration.showNotification.mockClear();
    scope.windows = [];
  });

  const push = (payload: unknown) => scope.dispatch('push', { data: { json: () => payload } });
  const background = {
    fcmMessageId: 'm-1',
    from: '1234',
    notification: { title: 'Transfer paid', body: 'Your transfer was paid out' },
    data: { txn: 'T100' },
  };

  it('shows a background message as a notification, and its click hands the message to the open app', async () => {
    await push(background);
    expect(scope.registration.showNotification).toHaveBeenCalledTimes(1);
    const [title, options] = scope.registration.showNotification.mock.calls[0]!;
    expect(title).toBe('Transfer paid');
    expect(options).toMatchObject({ body: 'Your transfer was paid out' });

    const app = appWindow();
    scope.windows = [app];
    // Uses the data the SDK itself put on the notification, so the test also proves that the
    // hand-over can read the SDK's wrapping of the message.
    await scope.dispatch('notificationclick', click((options as { data: unknown }).data));
    expect(app.postMessage).toHaveBeenCalledTimes(1);
    expect(app.postMessage).toHaveBeenCalledWith({ kind: openedMessageKind, message: handedOver });
  });

  it('shows nothing for a message without a notification part', async () => {
    await push({ fcmMessageId: 'm-2', from: '1234', data: { txn: 'T100' } });
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });

  it('hands a message to the app while it is shown, instead of a notification', async () => {
    // The SDK looks for a client whose visibilityState is "visible"; windows from appWindow alone
    // lack it and count as hidden.
    const app = { ...appWindow(), visibilityState: 'visible' };
    scope.windows = [app];
    await push(background);
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
    expect(app.postMessage).toHaveBeenCalledWith(expect.objectContaining({ isFirebaseMessaging: true, data: { txn: 'T100' } }));
  });
});

describe("the app's side of the hand-over", () => {
  /** The page's service-worker container, wired to the worker's fake scope. */
  function page(scope: FakeScope) {
    const listeners: ((event: { data: unknown }) => void)[] = [];
    // A message posted to the worker becomes a message event on the fake scope, with the reply
    // ports passed along.
    const worker = { postMessage: (data: unknown, ports: MessagePort[]) => void scope.dispatch('message', { data, ports }) };
    vi.stubGlobal('location', { href: 'https://app.example/' });
    vi.stubGlobal('navigator', {
      serviceWorker: {
        addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => listeners.push(listener),
        // Answers for the messaging worker's own scope only; asking with a different address finds
        // no registration.
        getRegistration: async (scopeUrl: string) =>
          scopeUrl === 'https://app.example/firebase-cloud-messaging-push-scope/' ? { active: worker } : undefined,
      },
    });
    // Posting to the window calls the listeners of the page's service-worker container, which is
    // where a browser delivers a worker's messages.
    const window = { ...appWindow(), postMessage: vi.fn((data: unknown) => listeners.forEach((l) => l({ data }))) };
    // Empty options are enough, as the class stores them without reading a setting from them.
    return { messaging: new FirebaseWebMessaging({} as never), window, listeners };
  }

  it('a click while the app is open reaches its opened-notification listener', async () => {
    const scope = new FakeScope();
    installMessageHandOver(scope);
    const { messaging, window, listeners } = page(scope);
    const opened = vi.fn();
    messaging.onMessageOpenedApp(opened);
    // The listener is added only after a dynamic import, so a click dispatched earlier would reach
    // nobody.
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    scope.windows = [window];
    await scope.dispatch('notificationclick', click({ message }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(handedOver);
  });

  it('the app that a click opened gets the message as the one it was launched with; a later start gets none', async () => {
    const scope = new FakeScope();
    installMessageHandOver(scope);
    const { messaging } = page(scope);
    void scope.dispatch('notificationclick', click({ message }));
    // Lets the click get as far as opening the window before the app asks, the order in which a
    // real launch happens.
    await vi.waitFor(() => expect(scope.clients.openWindow).toHaveBeenCalled());
    expect(await messaging.getInitialMessage()).toEqual(handedOver);
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });
});
