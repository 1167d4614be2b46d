import type { NetworkImageCache } from './network_image_cache';

/** The disk store of the kept pictures (the page's cache storage). */
export const networkImageStoreName = 'network-images';
/** When a kept copy was fetched, in milliseconds since 1970, kept with it. */
const keptAtHeader = 'x-kept-at';

export interface BrowserNetworkImageCacheOptions {
  /** How long a kept copy is used before it is fetched again; 30 days unless given. */
  maxAgeMs?: number;
  /** How many copies the disk keeps; the oldest goes first. 200 unless given. */
  maxEntries?: number;
  /** The disk; the page's cache storage unless given. None where the page has none. */
  storage?: CacheStorage;
  fetcher?: typeof fetch;
  objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
  now?: () => number;
}

const day = 24 * 60 * 60 * 1000;

/**
 * The picture cache of a page: copies in memory as object addresses for this run, and on
 * disk in the page's cache storage between runs. A copy is fetched bypassing the browser's
 * own cache, so a picture evicted here really comes from the server again. A picture the
 * page may show but not fetch itself (another origin without CORS) is handed back as its
 * own address and shown unkept.
 */
export class BrowserNetworkImageCache implements NetworkImageCache {
  private readonly memory = new Map<string, Promise<string>>();
  /** Raised by each eviction: a load that started before it keeps nothing. */
  private readonly generations = new Map<string, number>();
  private readonly listeners = new Set<(address: string) => void>();
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly storage: CacheStorage | undefined;
  private readonly fetcher: typeof fetch;
  private readonly objectUrls: { create(blob: Blob): string; revoke(url: string): void };
  private readonly now: () => number;

  constructor(options: BrowserNetworkImageCacheOptions = {}) {
    this.maxAgeMs = options.maxAgeMs ?? 30 * day;
    this.maxEntries = options.maxEntries ?? 200;
    this.storage = options.storage ?? (globalThis as { caches?: CacheStorage }).caches;
    this.fetcher = options.fetcher ?? ((input, init) => globalThis.fetch(input, init));
    this.objectUrls = options.objectUrls ?? { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) };
    this.now = options.now ?? (() => Date.now());
  }

  load(address: string): Promise<string> {
    if (address === '') return Promise.reject(new Error('No picture address'));
    const kept = this.memory.get(address);
    if (kept) return kept;
    const loading = this.fetchAndKeep(address);
    this.memory.set(address, loading);
    loading.catch(() => {
      if (this.memory.get(address) === loading) this.memory.delete(address);
    });
    return loading;
  }

  async evict(address: string): Promise<void> {
    if (address === '') return;
    this.generations.set(address, this.generationOf(address) + 1);
    const kept = this.memory.get(address);
    this.memory.delete(address);
    kept?.then((url) => url.startsWith('blob:') && this.objectUrls.revoke(url)).catch(() => undefined);
    const disk = await this.openDisk();
    try {
      await disk?.delete(address);
    } catch {
      // A disk that cannot be written holds nothing to forget.
    }
    for (const listener of [...this.listeners]) listener(address);
  }

  async clear(): Promise<void> {
    const addresses = [...this.memory.keys()];
    for (const address of addresses) this.generations.set(address, this.generationOf(address) + 1);
    for (const kept of this.memory.values()) kept.then((url) => url.startsWith('blob:') && this.objectUrls.revoke(url)).catch(() => undefined);
    this.memory.clear();
    try {
      await this.storage?.delete(networkImageStoreName);
    } catch {
      // A disk that cannot be reached holds nothing to forget.
    }
  }

  onEvict(listener: (address: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private generationOf(address: string): number {
    return this.generations.get(address) ?? 0;
  }

  private async fetchAndKeep(address: string): Promise<string> {
    const generation = this.generationOf(address);
    const disk = await this.openDisk();
    const stored = await this.readDisk(disk, address);
    if (stored) return this.objectUrls.create(stored);
    let response: Response;
    try {
      response = await this.fetcher(address, { cache: 'reload' });
    } catch {
      // Not ours to fetch (another origin without CORS) or no network: the page tries itself.
      return address;
    }
    if (!response.ok) throw new Error(`The picture could not be loaded (status ${response.status})`);
    const picture = await response.blob();
    if (this.generationOf(address) === generation) await this.writeDisk(disk, address, picture, response.headers.get('content-type'));
    return this.objectUrls.create(picture);
  }

  private async openDisk(): Promise<Cache | undefined> {
    try {
      return await this.storage?.open(networkImageStoreName);
    } catch {
      return undefined;
    }
  }

  private async readDisk(disk: Cache | undefined, address: string): Promise<Blob | undefined> {
    try {
      const kept = await disk?.match(address);
      if (!kept) return undefined;
      const keptAt = Number(kept.headers.get(keptAtHeader));
      if (!Number.isFinite(keptAt) || this.now() - keptAt > this.maxAgeMs) {
        await disk?.delete(address);
        return undefined;
      }
      return await kept.blob();
    } catch {
      return undefined;
    }
  }

  private async writeDisk(disk: Cache | undefined, address: string, picture: Blob, type: string | null): Promise<void> {
    if (!disk) return;
    try {
      const headers: Record<string, string> = { [keptAtHeader]: String(this.now()) };
      if (type) headers['content-type'] = type;
      await disk.put(address, new Response(picture, { headers }));
      const keys = await disk.keys();
      for (const old of keys.slice(0, Math.max(0, keys.length - this.maxEntries))) await disk.delete(old);
    } catch {
      // A full or closed disk: the copy stays in memory only.
    }
  }
}
