import { pinnedCertificateFiles } from './pinned_certificates';

// Build-time helpers for the native projects; nothing here is part of the app bundle.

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

/** Info.plist key that lists the hosts whose TLS trust native/ios/OrvanePinnedTrust.swift decides. */
export const iosPinnedHostsKey = 'OrvanePinnedHosts';

/**
 * The Info.plist entry for the iOS shell: the API host, whose server-trust challenges
 * native/ios/OrvanePinnedTrust.swift answers with the two pinned certificates as the only
 * anchors (the device's roots are not consulted), the rule of Node and Android. App
 * Transport Security's own pinning is not used: it also requires the device to trust the
 * chain, which a private authority's chain never is.
 */
export function iosPinnedHostsPlist(apiHost: string): string {
  if (!/^[A-Za-z0-9.-]+$/.test(apiHost)) throw new Error(`Not a host name: ${JSON.stringify(apiHost)}`);
  return [`<key>${iosPinnedHostsKey}</key>`, '<array>', `  <string>${escapeXml(apiHost)}</string>`, '</array>', ''].join('\n');
}
