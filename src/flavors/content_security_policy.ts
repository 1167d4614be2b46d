// The app's Content-Security-Policy. Read by the Vite configuration (development server,
// preview server, the meta tag of the built page) and by the stand-in back end's static
// files; nothing here runs in the app itself.

/** The build settings that the policy depends on (Vite's `VITE_*` environment). */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/** Where the app may connect to and load pictures from, besides its own origin. */
export interface PolicyOrigins {
  /** The API's origin when it is not the page's own. */
  api?: string;
  /** The configured cloud services: push registration and the realtime database. */
  cloud: string[];
  /** Further origins that serve pictures the API refers to. */
  images: string[];
  /**
   * The banks' origins that the FPX payment frame may show besides the API's own pages
   * (VITE_FPX_BANK_ORIGINS); none when absent.
   */
  gateways?: string[];
}

export interface PolicyOptions {
  /**
   * A header may say who may frame the page; a meta tag may not (browsers ignore
   * frame-ancestors there), so the meta tag leaves it out.
   */
  header: boolean;
  /** The development server's nonce for the scripts and styles that Vite itself injects. */
  developmentNonce?: string;
}

const pushOrigins = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

function originOf(address: string | undefined): string | undefined {
  const text = (address ?? '').trim();
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The realtime database's origins: https and wss, also the shard hosts it may hand over to. */
function databaseOrigins(address: string | undefined): string[] {
  const origin = originOf(address);
  if (!origin) return [];
  const host = new URL(origin).host;
  const domain = ['firebaseio.com', 'firebasedatabase.app'].find((suffix) => host.endsWith(`.${suffix}`));
  const hosts = domain ? [host, `*.${domain}`] : [host];
  return hosts.flatMap((name) => [`https://${name}`, `wss://${name}`]);
}

/** The origins of a space- or comma-separated setting; what is not an http(s) address is left out. */
function originList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map((item) => originOf(item))
    .filter((item): item is string => item !== undefined);
}

/** The origins of a build, from its settings. */
export function policyOrigins(settings: BuildSettings): PolicyOrigins {
  const cloudConfigured = ['VITE_FIREBASE_WEB_API_KEY', 'VITE_FIREBASE_WEB_APP_ID', 'VITE_FIREBASE_PROJECT_ID'].every(
    (name) => (settings[name] ?? '').trim() !== '',
  );
  return {
    api: originOf(settings.VITE_BASE_URL),
    cloud: cloudConfigured ? [...pushOrigins, ...databaseOrigins(settings.VITE_FIREBASE_DATABASE_URL)] : [],
    images: originList(settings.VITE_IMAGE_ORIGINS),
    gateways: originList(settings.VITE_FPX_BANK_ORIGINS),
  };
}

const unique = (items: Array<string | undefined>): string => [...new Set(items.filter((item) => item))].join(' ');

/**
 * The policy: scripts, styles and fonts from the app's own origin only (no inline script,
 * no eval; WebAssembly of the app's own files may be compiled), connections to the app's origin, the API and the configured cloud services
 * (and to data:/blob: addresses, which are the app's own pictures),
 * pictures also from the API and as data:/blob: (Base64 pictures, the camera's captures),
 * no plug-ins, frames only of the app's and the API's origin and the configured banks (the
 * FPX payment), and, in a header, no framing by anyone.
 */
export function contentSecurityPolicy(origins: PolicyOrigins, options: PolicyOptions): string {
  const nonce = options.developmentNonce ? `'nonce-${options.developmentNonce}'` : undefined;
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    // WebAssembly may be compiled (the text recognition's engine), JavaScript never evaluated.
    ['script-src', unique(["'self'", "'wasm-unsafe-eval'", nonce])],
    ['style-src', unique(["'self'", nonce])],
    ['img-src', unique(["'self'", 'data:', 'blob:', origins.api, ...origins.images])],
    ['font-src', "'self' data:"],
    // data: and blob: let the app read back the pictures it holds itself (camera, gallery).
    ['connect-src', unique(["'self'", 'data:', 'blob:', origins.api, ...origins.cloud])],
    ['media-src', "'self' blob:"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    // The FPX payment frame: the gateway's pages on the app's or the API's origin, and the
    // banks it leads to. Every page the frame goes to is checked against this list.
    ['frame-src', unique(["'self'", origins.api, ...(origins.gateways ?? [])])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (options.header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The page's own policy, as the meta tag of a built page states it. */
export function metaPolicyOf(html: string): string | undefined {
  const tag = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"\s*\/?>/i.exec(html);
  return tag?.[1]?.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/** A header from a page's meta policy: the same directives, and no framing by anyone. */
export function headerPolicyFromMeta(metaPolicy: string): string {
  const directives = metaPolicy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !/^frame-ancestors\b/i.test(directive));
  return [...directives, "frame-ancestors 'none'"].join('; ');
}
