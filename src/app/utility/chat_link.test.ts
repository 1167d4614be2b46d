/*
 * Checks how a base address and a phone number become one https link, and which bases give none.
 */
import { describe, expect, it } from 'vitest';
import { chatLink } from './chat_link';

describe('the chat link of a number', () => {
  // Encoding keeps each slash, "?" and "#" of the number inside one path part. An undefined result
  // passes through `?.`, so it equals the undefined link.
  it.each([
    { base: 'https://wa.me/', number: '60123450001', link: 'https://wa.me/60123450001' },
    { base: 'https://wa.me', number: '60123450001', link: 'https://wa.me/60123450001' },
    { base: 'https://chat.example/send/', number: '+60 12-345', link: 'https://chat.example/send/%2B60%2012-345' },
    { base: 'https://wa.me/', number: '1/../../evil?x=1#y', link: 'https://wa.me/1%2F..%2F..%2Fevil%3Fx%3D1%23y' },
    { base: 'https://wa.me/', number: '', link: 'https://wa.me/' },
    { base: 'javascript:alert(1)//', number: '1', link: undefined },
    { base: 'http://wa.me/', number: '1', link: undefined },
    { base: 'not an address', number: '1', link: undefined },
  ])('$base with "$number" → $link', ({ base, number, link }) => {
    expect(chatLink(number, base)?.href).toBe(link);
  });
});
