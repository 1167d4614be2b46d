/*
 * Runs writeNativePinning on a throwaway project in the system's temporary folder, with real file
 * operations. Before each test the folder gets copies of the certificates and a minimal Android
 * manifest, and afterwards it is deleted, so root and manifestPath are valid only within one test.
 * The repository's own files are read but not changed.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeNativePinning } from './native_pinning_files';

let root: string;
let manifestPath: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'orvane-native-'));
  cpSync(fileURLToPath(new URL('../../../public/certificates', import.meta.url)), join(root, 'public', 'certificates'), {
    recursive: true,
  });
  mkdirSync(join(root, 'android', 'app', 'src', 'main'), { recursive: true });
  manifestPath = join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // The function creates res/raw and res/xml itself, but it reads this manifest and throws if
  // there is no application element to extend.
  writeFileSync(manifestPath, '<manifest>\n  <application android:label="Orvane">\n  </application>\n</manifest>\n');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('writeNativePinning', () => {
  it('puts the certificates, the network security configuration and its manifest reference into the Android project', async () => {
    const plist = await writeNativePinning(root, 'api.orvane.example');
    const res = join(root, 'android', 'app', 'src', 'main', 'res');
    // Sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(join(res, 'raw')).sort()).toEqual(['orvane_cert.pem', 'orvane_cert_updated.pem']);
    expect(readFileSync(join(res, 'raw', 'orvane_cert.pem'), 'utf8')).toBe(
      readFileSync(join(root, 'public', 'certificates', 'orvane_cert.pem'), 'utf8'),
    );
    expect(readFileSync(join(res, 'xml', 'network_security_config.xml'), 'utf8')).toContain('@raw/orvane_cert_updated');
    expect(readFileSync(manifestPath, 'utf8')).toContain(
      '<application android:networkSecurityConfig="@xml/network_security_config" android:label="Orvane">',
    );
    expect(plist).toContain('<string>api.orvane.example</string>');
  });

  it('copies the iOS trust decision into an iOS project, when there is one', async () => {
    mkdirSync(join(root, 'native', 'ios'), { recursive: true });
    // The Swift source is looked up under the given project root, so the temporary project needs
    // its own copy.
    cpSync(fileURLToPath(new URL('../../../native/ios/OrvanePinnedTrust.swift', import.meta.url)), join(root, 'native', 'ios', 'OrvanePinnedTrust.swift'));
    await writeNativePinning(root, 'api.orvane.example');
    // The first run finds no ios/App/App folder; it must skip the copy and not create an ios
    // folder.
    expect(existsSync(join(root, 'ios'))).toBe(false);
    mkdirSync(join(root, 'ios', 'App', 'App'), { recursive: true });
    await writeNativePinning(root, 'api.orvane.example');
    expect(readFileSync(join(root, 'ios', 'App', 'App', 'OrvanePinnedTrust.swift'), 'utf8')).toContain('SecTrustSetAnchorCertificatesOnly');
  });

  it('adds the manifest reference once, however often it runs', async () => {
    await writeNativePinning(root, 'api.orvane.example');
    await writeNativePinning(root, 'api.orvane.example');
    // The second run finds the attribute and leaves the manifest alone; inserting again would give
    // two matches. The value network_security_config is spelled differently and does not count.
    expect(readFileSync(manifestPath, 'utf8').match(/networkSecurityConfig/g)).toHaveLength(1);
  });
});
