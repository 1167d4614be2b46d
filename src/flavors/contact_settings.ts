/**
 * Build setting of the contact links, with the value it has when unset:
 * VITE_CHAT_URL the messaging service's public chat address, a phone number following it.
 */
export const defaultChatUrl = 'https://wa.me/';

export function chatUrl(value: unknown = import.meta.env.VITE_CHAT_URL): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaultChatUrl;
}
