/*
 * Checks the policy text that results from different build settings. Most cases go the whole way,
 * from settings through `policyOrigins` to `contentSecurityPolicy`, and then compare single
 * directives. The last one writes a policy into a page, reads it back and turns it into a header.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headerPolicyFromMeta, metaPolicyOf, policyOrigins } from './content_security_policy';

/**
 * Returns a directive's value without its name, or undefined when the policy lacks it. The space
 * after the name makes the match exact, so "style-src" would not pick up "style-src-elem"; the `+
 * 1` drops that space.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((item) => item.startsWith(`${name} `))
    ?.slice(name.length + 1);

/**
 * The three settings that must all be filled before any cloud origin is added. A database address
 * alone adds nothing, as one row below shows.
 */
const cloud = {
  VITE_FIREBASE_WEB_API_KEY: 'key',
  VITE_FIREBASE_WEB_APP_ID: 'app',
  VITE_FIREBASE_PROJECT_ID: 'orvane-prod',
};

describe('contentSecurityPolicy', () => {
  it.each([
    ['no settings: the page\'s own origin only', {}, "'self'", "'self' data: blob:"],
    [
      'an API elsewhere',
      { VITE_BASE_URL: 'https://api.orvane.example/' },
      "'self' https://api.orvane.example",
      "'self' data: blob: https://api.orvane.example",
    ],
    [
      'the cloud project with its realtime database and the shards it hands over to',
      { ...cloud, VITE_FIREBASE_DATABASE_URL: 'https://orvane-prod-default-rtdb.firebaseio.com' },
      "'self' https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com " +
        'https://orvane-prod-default-rtdb.firebaseio.com wss://orvane-prod-default-rtdb.firebaseio.com ' +
        'https://*.firebaseio.com wss://*.firebaseio.com',
      "'self' data: blob:",
    ],
    [
      'cloud settings without a project: none of its origins',
      { VITE_FIREBASE_DATABASE_URL: 'https://x.firebaseio.com' },
      "'self'",
      "'self' data: blob:",
    ],
    [
      'picture hosts and a setting that is not an address',
      { VITE_IMAGE_ORIGINS: 'https://cdn.orvane.example/images, not-an-origin javascript:alert(1)' },
      "'self'",
      "'self' data: blob: https://cdn.orvane.example",
    ],
  ])('%s', (_case, settings, connect, images) => {
    const policy = contentSecurityPolicy(policyOrigins(settings), { header: true });
    // The table leaves out `data:` and `blob:`, which belong to every `connect-src`. They are
    // inserted after 'self', so a row with just 'self' expects "'self' data: blob:".
    expect(directive(policy, 'connect-src')).toBe(connect.replace("'self'", "'self' data: blob:"));
    expect(directive(policy, 'img-src')).toBe(images);
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'style-src')).toBe("'self'");
    expect(directive(policy, 'frame-ancestors')).toBe("'none'");
    expect(directive(policy, 'object-src')).toBe("'none'");
  });

  // In the bank row, the path is cut off the first address. The script address parses but has the
  // wrong scheme, and the asterisk does not parse at all, so neither reaches `frame-src`.
  it.each([
    ['no bank configured: the app\'s own origin only', {}, "'self'"],
    ['an API elsewhere', { VITE_BASE_URL: 'https://api.orvane.example' }, "'self' https://api.orvane.example"],
    [
      'the configured banks, without a path, and nothing that is not an address',
      { VITE_FPX_BANK_ORIGINS: 'https://bank-one.example/fpx/, https://bank-two.example javascript:alert(1) *' },
      "'self' https://bank-one.example https://bank-two.example",
    ],
  ])('lets the payment frame show %s', (_case, settings, frames) => {
    const policy = contentSecurityPolicy(policyOrigins(settings), { header: true });
    expect(directive(policy, 'frame-src')).toBe(frames);
    // The gateway's pages post their own forms under their own policies: the app's stays.
    expect(directive(policy, 'form-action')).toBe("'self'");
  });

  it('leaves frame-ancestors out of the meta tag, which browsers ignore there', () => {
    expect(directive(contentSecurityPolicy(policyOrigins({}), { header: false }), 'frame-ancestors')).toBeUndefined();
  });

  it('lets the development server add its nonce to scripts and styles, nothing else', () => {
    const policy = contentSecurityPolicy(policyOrigins({}), { header: true, developmentNonce: 'abc' });
    expect(directive(policy, 'script-src')).toBe("'self' 'wasm-unsafe-eval' 'nonce-abc'");
    expect(directive(policy, 'style-src')).toBe("'self' 'nonce-abc'");
    // The WebAssembly keyword itself contains "unsafe", so it is removed before checking that no
    // other unsafe source is present.
    expect(policy.replace("'wasm-unsafe-eval'", '')).not.toMatch(/unsafe/);
  });

  it('makes the header of a built page from its meta tag, forbidding framing', () => {
    const meta = contentSecurityPolicy(policyOrigins({ VITE_BASE_URL: 'https://api.orvane.example' }), { header: false });
    const page = `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${meta}" /></head>`;
    expect(metaPolicyOf(page)).toBe(meta);
    expect(headerPolicyFromMeta(meta)).toBe(`${meta}; frame-ancestors 'none'`);
    // A looser framing rule already in the policy is replaced, not kept beside the strict one.
    expect(headerPolicyFromMeta(`${meta}; frame-ancestors *`)).toBe(`${meta}; frame-ancestors 'none'`);
    expect(metaPolicyOf('<head></head>')).toBeUndefined();
  });
});
