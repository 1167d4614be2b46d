import { createHash, X509Certificate } from 'node:crypto';
import { pinnedCertificateFiles } from './pinned_certificates';

// Build-time helpers for the native projects; nothing here is part of the app bundle.

/** Base64 SHA-256 of a certificate's SubjectPublicKeyInfo, the form iOS pins by. */
export function spkiSha256Base64(pem: string | Buffer): string {
  const spki = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/** Android raw-resource name of a shipped certificate ("orvane_cert.pem" → "orvane_cert"). */
export function androidRawName(file: string): string {
  return file.replace(/\.pem$/, '');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The Android network security configuration for the API host: TLS to it trusts exactly
 * the pinned certificates (copied to res/raw), not the system or user roots, and plain
 * HTTP to it is refused. CapacitorHttp's connections follow it.
 */
export function androidNetworkSecurityConfig(apiHost: string): string {
  if (!/^[A-Za-z0-9.-]+$/.test(apiHost)) throw new Error(`Not a host name: ${JSON.stringify(apiHost)}`);
  const anchors = pinnedCertificateFiles
    .map((file) => `      <certificates src="@raw/${escapeXml(androidRawName(file))}" />`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <domain-config cleartextTrafficPermitted="false">',
    `    <domain includeSubdomains="false">${escapeXml(apiHost)}</domain>`,
    '    <trust-anchors>',
    anchors,
    '    </trust-anchors>',
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * The iOS App Transport Security entry that pins the API host to the public keys of the
 * pinned certificates (Base64 SHA-256 of each SubjectPublicKeyInfo), for Info.plist. They
 * are pinned as CA identities: the server's chain must contain one of them, as on Android
 * and in Node. iOS evaluates the chain against its own roots as well, so on iOS the
 * server must present a chain that is also trusted by the device.
 */
export function iosPinnedDomainsPlist(apiHost: string, spkiSha256Base64: readonly string[]): string {
  if (spkiSha256Base64.length === 0) throw new Error('No pinned public keys');
  const identities = spkiSha256Base64
    .map((hash) => `          <dict><key>SPKI-SHA256-BASE64</key><string>${escapeXml(hash)}</string></dict>`)
    .join('\n');
  return [
    '<key>NSAppTransportSecurity</key>',
    '<dict>',
    '  <key>NSPinnedDomains</key>',
    '  <dict>',
    `    <key>${escapeXml(apiHost)}</key>`,
    '    <dict>',
    '      <key>NSIncludesSubdomains</key><false/>',
    '      <key>NSPinnedCAIdentities</key>',
    '      <array>',
    identities,
    '      </array>',
    '    </dict>',
    '  </dict>',
    '</dict>',
    '',
  ].join('\n');
}
