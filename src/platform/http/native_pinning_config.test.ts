/*
 * Checks the texts generated for the native projects and holds the Swift trust decision to the
 * same constants. The generators are called directly with a host name, and their output is
 * compared as strings. The Swift source is read once as plain text while the module loads, and
 * swiftConstant picks single values out of it, so no native toolchain is needed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidNetworkSecurityConfig, androidRawName, iosPinnedHostsKey, iosPinnedHostsPlist } from './native_pinning_config';
import { pinnedCertificateAssets, pinnedCertificateFiles } from './pinned_certificates';

describe('native pinning configuration', () => {
  it('gives Android exactly the two pinned certificates as trust anchors of the API host, no system or user roots', () => {
    const xml = androidNetworkSecurityConfig('api.orvane.example');
    expect(xml).toContain('<domain includeSubdomains="false">api.orvane.example</domain>');
    expect(xml).toContain('cleartextTrafficPermitted="false"');
    // The pattern collects each certificates element in document order, so an extra anchor, a
    // missing one or a changed order fails here.
    expect(xml.match(/<certificates [^>]*\/>/g)).toEqual([
      '<certificates src="@raw/orvane_cert" />',
      '<certificates src="@raw/orvane_cert_updated" />',
    ]);
    expect(xml).not.toMatch(/src="(system|user)"/);
  });

  it.each(['api.orvane.example"/><domain>evil.example', 'api orvane', ''])(
    'refuses the host %j instead of writing it into the configuration',
    (host) => {
      expect(() => androidNetworkSecurityConfig(host)).toThrow(/Not a host name/);
    },
  );

  it('names the API host for the iOS trust decision and leaves out App Transport Security pinning', () => {
    const plist = iosPinnedHostsPlist('api.orvane.example');
    expect(plist).toBe(`<key>${iosPinnedHostsKey}</key>\n<array>\n  <string>api.orvane.example</string>\n</array>\n`);
    expect(plist).not.toMatch(/NSPinnedDomains|NSPinnedCAIdentities/);
    expect(() => iosPinnedHostsPlist('api.orvane.example</string><string>evil.example')).toThrow(/Not a host name/);
  });
});

/** A constant of the iOS trust decision, as its Swift source states it. */
function swiftConstant(name: string): string {
  // The dot stops at the line end, so a constant must stand on one line in the Swift source. The
  // name goes into the pattern unescaped and should be a plain identifier. The swift constant is
  // declared further down, which works because this function is called only inside tests, after
  // the module has loaded.
  const found = new RegExp(`static let ${name} = (.+)`).exec(swift)?.[1];
  if (!found) throw new Error(`No ${name} in OrvanePinnedTrust.swift`);
  return found.trim();
}

const swift = readFileSync(new URL('../../../native/ios/OrvanePinnedTrust.swift', import.meta.url), 'utf8');

describe('the iOS trust decision', () => {
  it('loads the two shipped certificates from where the web assets put them, and reads the host key written above', () => {
    // JSON.stringify puts no space after a comma while the Swift literal has one, so ["a","b"] is
    // compared as ["a", "b"].
    expect(swiftConstant('certificateNames')).toBe(JSON.stringify(pinnedCertificateFiles.map(androidRawName)).replace(/,/g, ', '));
    // Capacitor copies the web assets (dist/, which holds certificates/) into the app's public/ folder.
    const folder = pinnedCertificateAssets[0]!.slice(0, pinnedCertificateAssets[0]!.lastIndexOf('/'));
    expect(swiftConstant('certificateFolder')).toBe(JSON.stringify(`public/${folder}`));
    expect(swiftConstant('hostsKey')).toBe(JSON.stringify(iosPinnedHostsKey));
  });

  it('trusts the shipped certificates as the only anchors, as Node and Android do, and refuses a pinned host otherwise', () => {
    // These checks match exact source text, so renaming an argument or changing the spacing in the
    // Swift file fails them too.
    expect(swift).toContain('SecTrustSetAnchorCertificates(trust, anchors as CFArray)');
    expect(swift).toContain('SecTrustSetAnchorCertificatesOnly(trust, true)');
    expect(swift).toContain('completionHandler(.cancelAuthenticationChallenge, nil)');
    expect(swift).toContain('@objc(URLSession:didReceiveChallenge:completionHandler:)');
  });
});
