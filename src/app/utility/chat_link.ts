import { chatUrl } from '../../flavors/contact_settings';

/**
 * The chat with a phone number: the chat address (https only) with the number, encoded,
 * as its last path part; none for another scheme or an address that does not parse.
 */
export function chatLink(contactNo: string, base: string = chatUrl()): URL | undefined {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return undefined;
  url.pathname = `${url.pathname.replace(/\/?$/, '/')}${encodeURIComponent(contactNo)}`;
  return url;
}
