import { BrowserNetworkImageCache } from './browser_network_image_cache';
import type { NetworkImageCache } from './network_image_cache';

let cache: NetworkImageCache | undefined;

/**
 * The picture cache of this runtime, made at the first use. The native shell runs the page
 * in a web view, whose cache storage and memory serve it as they serve a browser.
 */
export function networkImageCache(): NetworkImageCache {
  return (cache ??= new BrowserNetworkImageCache());
}

/** Replaces the picture cache; for tests. */
export function setNetworkImageCache(next: NetworkImageCache | undefined): void {
  cache = next;
}
