/** A push message, as far as the app reads it. */
export interface RemoteNotification {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
  apple?: { imageUrl?: string };
}

export interface RemoteMessage {
  messageId?: string;
  notification?: RemoteNotification;
  data: Record<string, string>;
}

export const emptyRemoteMessage = (): RemoteMessage => ({ data: {} });

/** Reads a message from untrusted JSON-like input, keeping only texts. */
export function toRemoteMessage(value: unknown): RemoteMessage {
  const v = (value ?? {}) as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const n = v.notification as Record<string, unknown> | undefined;
  const image = (x: unknown) => text((x as Record<string, unknown> | undefined)?.imageUrl);
  const data: Record<string, string> = {};
  if (v.data && typeof v.data === 'object') {
    for (const [key, item] of Object.entries(v.data as Record<string, unknown>)) if (typeof item === 'string') data[key] = item;
  }
  return {
    messageId: text(v.messageId),
    notification:
      n && typeof n === 'object'
        ? {
            title: text(n.title),
            body: text(n.body),
            android: n.android ? { imageUrl: image(n.android) } : undefined,
            apple: n.apple ? { imageUrl: image(n.apple) } : undefined,
          }
        : undefined,
    data,
  };
}
