import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidNetworkSecurityConfig, iosPinnedDomainsPlist, spkiSha256Base64 } from './native_pinning_config';

const certificate = (file: string) => new URL(`../../../public/certificates/${file}`, import.meta.url);

describe('native pinning configuration', () => {
  it('gives Android exactly the two pinned certificates as trust anchors of the API host, no system or user roots', () => {
    const xml = androidNetworkSecurityConfig('api.orvane.example');
    expect(xml).toContain('<domain includeSubdomains="false">api.orvane.example</domain>');
    expect(xml).toContain('cleartextTrafficPermitted="false"');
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

  it('pins iOS to the public keys of both shipped certificates', () => {
    const hashes = ['orvane_cert.pem', 'orvane_cert_updated.pem'].map((file) => {
      const expected = execSync(
        'openssl x509 -pubkey -noout | openssl pkey -pubin -outform der | openssl dgst -sha256 -binary | base64',
        { input: readFileSync(certificate(file)) },
      )
        .toString()
        .trim();
      expect(spkiSha256Base64(readFileSync(certificate(file)))).toBe(expected);
      return expected;
    });
    expect(hashes[0]).not.toBe(hashes[1]);
    const plist = iosPinnedDomainsPlist('api.orvane.example', hashes);
    expect(plist).toContain('<key>api.orvane.example</key>');
    expect(plist).toContain('<key>NSPinnedCAIdentities</key>');
    for (const hash of hashes) expect(plist).toContain(`<string>${hash}</string>`);
    expect(() => iosPinnedDomainsPlist('api.orvane.example', [])).toThrow(/No pinned public keys/);
  });
});
