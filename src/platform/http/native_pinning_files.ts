import { existsSync } from 'node:fs';
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { androidNetworkSecurityConfig, iosPinnedHostsPlist } from './native_pinning_config';
import { pinnedCertificateFiles } from './pinned_certificates';

const manifestAttribute = 'android:networkSecurityConfig="@xml/network_security_config"';

/** The iOS shell's trust decision, kept beside the project (native/ios/). */
export const iosPinnedTrustSource = join('native', 'ios', 'OrvanePinnedTrust.swift');

/**
 * Puts the pinning configuration into the Android project made by `npx cap add android`:
 * the pinned certificates as raw resources, the network security configuration, and its
 * reference in the manifest. Copies the iOS trust decision into the project made by
 * `npx cap add ios` when there is one (the certificates reach it with the web assets).
 * Returns the Info.plist entry that names the pinned host, which is merged by hand.
 */
export async function writeNativePinning(projectRoot: string, apiHost: string): Promise<string> {
  const certificates = join(projectRoot, 'public', 'certificates');
  const res = join(projectRoot, 'android', 'app', 'src', 'main', 'res');
  await mkdir(join(res, 'raw'), { recursive: true });
  await mkdir(join(res, 'xml'), { recursive: true });
  for (const file of pinnedCertificateFiles) {
    // Referred to as @raw/ + the name without its extension.
    await copyFile(join(certificates, file), join(res, 'raw', file));
  }
  await writeFile(join(res, 'xml', 'network_security_config.xml'), androidNetworkSecurityConfig(apiHost));
  const manifestPath = join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await readFile(manifestPath, 'utf8');
  if (!manifest.includes('android:networkSecurityConfig=')) {
    if (!/<application\b/.test(manifest)) throw new Error(`No <application> element in ${manifestPath}`);
    await writeFile(manifestPath, manifest.replace(/<application\b/, `<application ${manifestAttribute}`));
  }
  const iosApp = join(projectRoot, 'ios', 'App', 'App');
  if (existsSync(iosApp)) await copyFile(join(projectRoot, iosPinnedTrustSource), join(iosApp, 'OrvanePinnedTrust.swift'));
  return iosPinnedHostsPlist(apiHost);
}

// `npx tsx src/platform/http/native_pinning_files.ts api.example.com`, from the project root.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const host = process.argv[2];
  if (!host) throw new Error('Usage: native_pinning_files.ts <API host name>');
  process.stdout.write(await writeNativePinning(process.cwd(), host));
}
