/**
 * Tells this app's other tabs (same origin) which keys of which store this tab has just
 * written, so that they forget what they remember of them and read them from the store
 * again, and hears the same from them.
 */
const channelName = 'orvane_store_changes';

interface StoreChange {
  store: string;
  keys: string[];
}

type Listener = (keys: readonly string[]) => void;

const listeners = new Map<string, Listener[]>();
let channel: BroadcastChannel | null | undefined;

function isStoreChange(data: unknown): data is StoreChange {
  const change = data as Partial<StoreChange> | null;
  return typeof change?.store === 'string' && Array.isArray(change.keys) && change.keys.every((key) => typeof key === 'string');
}

function open(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    if (channel) {
      channel.onmessage = ({ data }: MessageEvent<unknown>) => {
        if (!isStoreChange(data)) return;
        for (const listener of listeners.get(data.store) ?? []) listener(data.keys);
      };
      // Under Node (the unit tests) an open channel would keep the process alive.
      (channel as { unref?: () => void }).unref?.();
    }
  }
  return channel;
}

/** Tells the other tabs that `keys` of `store` were written here. */
export function announceStoreChange(store: string, keys: readonly string[]): void {
  open()?.postMessage({ store, keys: [...keys] } satisfies StoreChange);
}

/** Calls `listener` with the keys of `store` that another tab has written. */
export function onStoreChangeElsewhere(store: string, listener: Listener): void {
  open();
  listeners.set(store, [...(listeners.get(store) ?? []), listener]);
}
