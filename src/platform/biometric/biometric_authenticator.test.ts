/*
 * Exercises the biometric check with fakes in place of the browser's credential calls, the
 * credential id store and the native plugin. In the browser an empty store leads to creating a
 * credential and a kept id leads to asserting it; both paths must show user verification in the
 * authenticator's flags. The native cases cover the availability query followed by the prompt. The
 * last group checks that a secret is read after a passed check, and that the runtime's
 * authenticator is replaceable shared state, which is reset after each of those tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { biometricAuthenticator, setBiometricAuthenticator, unlockAfterBiometricCheck } from './biometric_services';
import { BrowserBiometricAuthenticator, type CredentialIdStore } from './browser_biometric_authenticator';
import { NativeBiometricAuthenticator } from './native_biometric_authenticator';

/** Authenticator data of 37 bytes whose flags byte is `flags`. */
function authData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  // WebAuthn authenticator data starts with a 32-byte hash, so the flags byte has index 32; a
  // 4-byte counter follows, which gives 32 + 1 + 4 = 37 bytes.
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * Flag bits of WebAuthn: UP says the user was present, UV that the user was verified. Both
 * together give 0x05, while UP alone leaves the 0x04 bit clear.
 */
const UP = 0x01;
const UV = 0x04;

/**
 * Keeps the id in a plain property that the closures read and write through `store`, so a test can
 * look at store.id after a check. null means that no credential is kept.
 */
function memoryStore(id: string | null = null): CredentialIdStore & { id: string | null } {
  const store = {
    id,
    read: async () => store.id,
    write: async (next: string) => void (store.id = next),
    clear: async () => void (store.id = null),
  };
  return store;
}

/**
 * Both calls succeed with a verified user by default. A case lowers the flags of one call or makes
 * one call fail, and the spies show which path was taken.
 */
function fakeCredentials({ createFlags = UP | UV, getFlags = UP | UV, fail }: { createFlags?: number; getFlags?: number; fail?: 'create' | 'get' } = {}) {
  // Chosen so that its base64url text, 'AQL6-_w', contains both '-' and '_'; plain base64 would
  // have '+' and '/' there, plus padding.
  const rawId = new Uint8Array([1, 2, 250, 251, 252]).buffer;
  return {
    create: vi.fn(async (options: CredentialCreationOptions) => {
      // Browsers raise NotAllowedError both when the user cancels and when the prompt times out.
      if (fail === 'create') throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
      void options;
      // A creation response gives its authenticator data through a method, while the assertion
      // response below has it as a property, so the two fakes differ in shape.
      return { rawId, response: { getAuthenticatorData: () => authData(createFlags) } } as unknown as Credential;
    }),
    get: vi.fn(async (options: CredentialRequestOptions) => {
      if (fail === 'get') throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
      void options;
      return { rawId, response: { authenticatorData: authData(getFlags) } } as unknown as Credential;
    }),
  };
}

describe('browser: WebAuthn platform credential', () => {
  it('the first check creates a platform credential that requires user verification and keeps its id', async () => {
    const credentials = fakeCredentials();
    const store = memoryStore();
    const authenticator = new BrowserBiometricAuthenticator({ credentials, store, platformAvailable: async () => true });
    expect(await authenticator.authenticate('Sign in')).toBe(true);
    const options = credentials.create.mock.calls[0]![0].publicKey!;
    expect(options.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    // The raw id is kept as unpadded base64url: the bytes 1, 2, 250 become 'AQL6' and 251, 252
    // become '-_w'.
    expect(store.id).toBe('AQL6-_w');
    expect(credentials.get).not.toHaveBeenCalled();
  });

  it.each([
    ['127.0.0.1', 'ipAddress'],
    ['[::1]', 'ipAddress'],
    ['localhost', undefined],
    ['app.orvane.example', undefined],
  ])('at %s the reason it cannot check is %s, and no credential is asked for there', async (hostname, reason) => {
    const credentials = fakeCredentials();
    // The platform authenticator reports itself available in every row, so the host name alone
    // decides the result. WebAuthn ties a credential to a domain name, which an IP address cannot
    // be, whereas 'localhost' is accepted.
    const authenticator = new BrowserBiometricAuthenticator({ credentials, store: memoryStore(), platformAvailable: async () => true, hostname: () => hostname });
    expect(authenticator.unavailableReason()).toBe(reason);
    expect(await authenticator.isAvailable()).toBe(reason === undefined);
    expect(await authenticator.authenticate('Sign in')).toBe(reason === undefined);
    // At an IP address the check must end before the browser is asked, hence no create call there.
    expect(credentials.create).toHaveBeenCalledTimes(reason === undefined ? 1 : 0);
  });

  it('later checks assert the kept credential with user verification required', async () => {
    const credentials = fakeCredentials();
    const authenticator = new BrowserBiometricAuthenticator({ credentials, store: memoryStore('AQL6-_w'), platformAvailable: async () => true });
    expect(await authenticator.authenticate('Sign in')).toBe(true);
    const options = credentials.get.mock.calls[0]![0].publicKey!;
    expect(options.userVerification).toBe('required');
    // The kept text must decode to the very bytes the credential was created with, or the browser
    // could not find it.
    expect([...new Uint8Array(options.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([1, 2, 250, 251, 252]);
    expect(credentials.create).not.toHaveBeenCalled();
  });

  it.each([
    ['no platform authenticator', { available: false }],
    ['the prompt was cancelled at enrolment', { fail: 'create' as const }],
    ['the prompt was cancelled', { fail: 'get' as const, kept: 'AQL6-_w' }],
    ['created without user verification', { createFlags: UP }],
    ['asserted with presence only', { getFlags: UP, kept: 'AQL6-_w' }],
    ['the availability query throws', { availableThrows: true }],
  ])('%s: not passed, and nothing new is kept', async (_, c: { available?: boolean; fail?: 'create' | 'get'; createFlags?: number; getFlags?: number; kept?: string; availableThrows?: boolean }) => {
    // The kept id selects the path under test: rows without one go through create, rows with one
    // go through get.
    const store = memoryStore(c.kept ?? null);
    const authenticator = new BrowserBiometricAuthenticator({
      credentials: fakeCredentials(c),
      store,
      platformAvailable: async () => {
        // Stands for a browser where the availability query itself rejects; the check must turn
        // that into false.
        if (c.availableThrows) throw new Error('no WebAuthn');
        return c.available ?? true;
      },
    });
    // Every kind of failure resolves to false and does not reject, so callers need no catch for a
    // cancelled prompt.
    expect(await authenticator.authenticate('Sign in')).toBe(false);
    // An enrolment without user verification must not store its new id, and a failed assertion
    // must leave the old id in place.
    expect(store.id).toBe(c.kept ?? null);
  });

  it('forget drops the kept credential, so the next check enrols again', async () => {
    const credentials = fakeCredentials();
    const store = memoryStore('AQL6-_w');
    const authenticator = new BrowserBiometricAuthenticator({ credentials, store, platformAvailable: async () => true });
    await authenticator.forget();
    expect(await authenticator.authenticate('Sign in')).toBe(true);
    // With the id cleared, the check takes the enrolment path: one create and no get.
    expect([credentials.create.mock.calls.length, credentials.get.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('native: the platform prompt', () => {
  it.each([
    ['passed', { isAvailable: true }, true, 1],
    ['cancelled', { isAvailable: true, reject: true }, false, 1],
    ['no biometrics or screen lock', { isAvailable: false }, false, 0],
  ])('%s', async (_, c: { isAvailable: boolean; reject?: boolean }, passed, prompts) => {
    // Each row gives the availability answer, whether the prompt rejects, the expected result and
    // the number of prompts. Without availability the prompt must not be shown at all.
    const plugin = {
      isAvailable: vi.fn(async () => ({ isAvailable: c.isAvailable }) as never),
      verifyIdentity: vi.fn(async () => {
        if (c.reject) throw new Error('User cancelled');
      }),
    };
    const authenticator = new NativeBiometricAuthenticator(plugin);
    expect(await authenticator.authenticate('Confirm it is you')).toBe(passed);
    expect(plugin.verifyIdentity).toHaveBeenCalledTimes(prompts);
    if (prompts) expect(plugin.verifyIdentity).toHaveBeenCalledWith({ reason: 'Confirm it is you', useFallback: true });
    // The query carries the same useFallback value as the prompt, so that the availability answer
    // applies to the prompt that follows it.
    expect(plugin.isAvailable).toHaveBeenCalledWith({ useFallback: true });
  });
});

describe('secret behind the check', () => {
  // The chosen authenticator is module state; without this reset a fake would carry over into the
  // next test.
  afterEach(() => setBiometricAuthenticator(undefined));

  it.each([
    [true, 'bio-token'],
    [false, undefined],
  ])('check passed %s: the secret is read only after a pass', async (passed, expected) => {
    // Records the sequence of calls, since the result alone would not show a secret that was read
    // before the prompt and then withheld.
    const order: string[] = [];
    setBiometricAuthenticator({
      isAvailable: async () => true,
      // The comma expression logs the prompt and then yields `passed` as the result.
      authenticate: async () => (order.push('prompt'), passed),
      forget: async () => undefined,
    });
    const read = vi.fn(async () => (order.push('read'), 'bio-token'));
    expect(await unlockAfterBiometricCheck('Sign in', read)).toBe(expected);
    // A failed check leaves just 'prompt' in the list, which proves that the reader was not
    // called.
    expect(order).toEqual(passed ? ['prompt', 'read'] : ['prompt']);
  });

  it('the check of this runtime is the one set, or else the browser\'s, chosen once', () => {
    const set = { isAvailable: async () => true, authenticate: async () => true, forget: async () => undefined };
    setBiometricAuthenticator(set);
    expect(biometricAuthenticator()).toBe(set);
    // Clearing the override makes the next call choose again; the test run is not a native shell,
    // so the browser's authenticator is picked.
    setBiometricAuthenticator(undefined);
    const chosen = biometricAuthenticator();
    expect(chosen).toBeInstanceOf(BrowserBiometricAuthenticator);
    // The same instance comes back, so the choice is kept and not repeated at each call.
    expect(biometricAuthenticator()).toBe(chosen);
  });
});
