import { Boxes } from '../boxes/boxes';
import type { BiometricAuthenticator, BiometricUnavailableReason } from './biometric_authenticator';

/** Where the browser keeps the id of its platform credential; the id is no secret. */
export interface CredentialIdStore {
  read(): Promise<string | null>;
  write(id: string): Promise<void>;
  clear(): Promise<void>;
}

const boxName = 'biometric';
const credentialIdKey = 'credentialId';

const boxStore: CredentialIdStore = {
  read: async () => (await Boxes.open(boxName).getText(credentialIdKey)) || null,
  write: (id) => Boxes.open(boxName).put(credentialIdKey, id),
  clear: () => Boxes.open(boxName).delete(credentialIdKey),
};

export interface BrowserBiometricOptions {
  credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  store?: CredentialIdStore;
  /** Whether a user-verifying platform authenticator is there (Touch ID, Windows Hello, the phone's lock). */
  platformAvailable?: () => Promise<boolean>;
  /** The host name the page is open at. */
  hostname?: () => string;
}

/** An IPv4 address, or an IPv6 one (which a URL's host name writes in brackets). */
const ipAddress = /^(\d{1,3}(\.\d{1,3}){3}|\[[\da-f:.]+\])$/i;

/** Authenticator-data flags: the user was verified (fingerprint, face or device PIN). */
const userVerifiedFlag = 0x04;
const flagsOffset = 32;
const promptTimeoutMs = 60_000;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= flagsOffset) return false;
  return (new Uint8Array(authenticatorData)[flagsOffset]! & userVerifiedFlag) !== 0;
}

/**
 * The browser's check: a WebAuthn platform credential whose use requires user
 * verification. The first check creates the credential (itself a verified ceremony);
 * later checks ask for an assertion of that credential. Only the authenticator's
 * user-verified flag is read: the check is local, no server sees the signature.
 */
export class BrowserBiometricAuthenticator implements BiometricAuthenticator {
  private readonly credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  private readonly store: CredentialIdStore;
  private readonly platformAvailable: () => Promise<boolean>;
  private readonly hostname: () => string;

  constructor(options: BrowserBiometricOptions = {}) {
    this.credentials = options.credentials ?? globalThis.navigator?.credentials;
    this.store = options.store ?? boxStore;
    this.platformAvailable =
      options.platformAvailable ??
      (async () => (await globalThis.PublicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable?.()) ?? false);
    this.hostname = options.hostname ?? (() => globalThis.location?.hostname ?? '');
  }

  /** Browsers take passkeys only on a domain name (localhost included), never on a bare IP address. */
  unavailableReason(): BiometricUnavailableReason | undefined {
    return ipAddress.test(this.hostname()) ? 'ipAddress' : undefined;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return this.credentials !== undefined && this.unavailableReason() === undefined && (await this.platformAvailable());
    } catch {
      return false;
    }
  }

  /** WebAuthn shows no app text: the browser's own prompt stands for the reason. */
  async authenticate(_reason: string): Promise<boolean> {
    try {
      if (!(await this.isAvailable())) return false;
      const id = await this.store.read();
      return id ? await this.assert(id) : await this.enrol();
    } catch {
      return false;
    }
  }

  async forget(): Promise<void> {
    await this.store.clear();
  }

  private async enrol(): Promise<boolean> {
    const credential = (await this.credentials!.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Orvane' },
        // A random handle: the credential names no customer.
        user: { id: randomBytes(16), name: 'Orvane', displayName: 'Orvane' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: promptTimeoutMs,
      },
    })) as PublicKeyCredential | null;
    const response = credential?.response as AuthenticatorAttestationResponse | undefined;
    if (!credential || !userVerified(response?.getAuthenticatorData?.())) return false;
    await this.store.write(toBase64Url(credential.rawId));
    return true;
  }

  private async assert(id: string): Promise<boolean> {
    const credential = (await this.credentials!.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
      },
    })) as PublicKeyCredential | null;
    const response = credential?.response as AuthenticatorAssertionResponse | undefined;
    return userVerified(response?.authenticatorData);
  }
}
