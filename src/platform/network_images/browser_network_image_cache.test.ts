/*
 * Exercises the picture cache against a disk, fetch, clock and object addresses that are all kept
 * in memory. setUp builds the fakes and one cache over them; a load goes through the fake disk,
 * then the fake fetch, and ends in a numbered blob address whose content textOf can read back. The
 * list of fetched addresses shows whether a picture came from a kept copy or from the server.
 * Caches made by restart share the disk, clock and lists but start with empty memory.
 */
import { describe, expect, it } from 'vitest';
import { BrowserNetworkImageCache, networkImageStoreName } from './browser_network_image_cache';

/** A cache storage in memory, keyed by address, as the page's own keeps responses. */
class MemoryCacheStorage {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    // Opening again after a delete makes a new map, while a cache opened earlier still writes to
    // the detached one.
    if (!store) this.stores.set(name, (store = new Map()));
    const entries = store;
    const cache = {
      // A response body can be read only once, so a clone is handed out and the stored one stays
      // readable for the next load.
      match: async (key: string) => entries.get(key)?.clone(),
      put: async (key: string, response: Response) => void entries.set(key, response),
      delete: async (key: string | Request) => entries.delete(typeof key === 'string' ? key : key.url),
      // A Map lists its keys in insertion order, so the oldest copy comes first, which is the
      // order the trimming to maxEntries counts on.
      keys: async () => [...entries.keys()].map((key) => ({ url: key }) as Request),
    };
    return cache as unknown as Cache;
  }

  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

function setUp(options: { maxEntries?: number } = {}) {
  const storage = new MemoryCacheStorage();
  const fetched: string[] = [];
  let version = 1;
  const failing = new Set<string>();
  const unreachable = new Set<string>();
  const revoked: string[] = [];
  let clock = 1_000;
  let made = 0;
  const make = () => new BrowserNetworkImageCache({
    storage: storage as unknown as CacheStorage,
    maxEntries: options.maxEntries,
    now: () => clock,
    fetcher: (async (input: string | URL | Request) => {
      const address = String(input);
      fetched.push(address);
      // A rejected fetch makes load answer with the plain address, whereas the 404 below makes it
      // reject.
      if (unreachable.has(address)) throw new TypeError('Failed to fetch');
      if (failing.has(address)) return new Response('gone', { status: 404 });
      return new Response(`${address} v${version}`, { headers: { 'content-type': 'image/png' } });
    }) as typeof fetch,
    objectUrls: {
      create: (blob) => {
        made++;
        const url = `blob:picture-${made}`;
        urls.set(url, blob);
        return url;
      },
      revoke: (url) => void revoked.push(url),
    },
  });
  const cache = make();
  // Read only when a picture is loaded, after setUp has run to its end, so it may stand below the
  // cache that uses it.
  const urls = new Map<string, Blob>();
  const textOf = async (url: string) => urls.get(url)!.text();
  // Looked up on each call, because clear removes the whole store and a map held from before would
  // still show the old copies.
  const disk = () => storage.stores.get(networkImageStoreName) ?? new Map<string, Response>();
  return {
    cache,
    /** A second cache on the same disk: what the app finds after a restart. */
    restart: make,
    fetched,
    failing,
    unreachable,
    revoked,
    textOf,
    disk,
    newVersion: () => version++,
    advance: (ms: number) => (clock += ms),
  };
}

const photo = 'http://api.test/media/profiles/7.svg';

describe('the network picture cache', () => {
  it('fetches a picture once and serves it again from memory, and from disk after a restart', async () => {
    const s = setUp();
    const first = await s.cache.load(photo);
    expect(await s.textOf(first)).toBe(`${photo} v1`);
    expect(await s.cache.load(photo)).toBe(first);
    expect(s.fetched).toEqual([photo]);
    expect([...s.disk().keys()]).toEqual([photo]);
    const again = await s.restart().load(photo);
    expect(await s.textOf(again)).toBe(`${photo} v1`);
    expect(s.fetched).toEqual([photo]);
  });

  it('an eviction forgets the picture in memory and on disk, tells the listeners, and the next load fetches the new picture', async () => {
    const s = setUp();
    const heard: string[] = [];
    const stop = s.cache.onEvict((address) => heard.push(address));
    const old = await s.cache.load(photo);
    s.newVersion();
    await s.cache.evict(photo);
    expect(heard).toEqual([photo]);
    expect(s.revoked).toEqual([old]);
    expect(s.disk().size).toBe(0);
    const fresh = await s.cache.load(photo);
    expect(await s.textOf(fresh)).toBe(`${photo} v2`);
    expect(s.fetched).toEqual([photo, photo]);
    stop();
    await s.cache.evict(photo);
    expect(heard).toEqual([photo]);
  });

  it('clearing forgets every picture in memory and on disk, and a load under way keeps nothing', async () => {
    const s = setUp();
    const other = 'http://api.test/media/profiles/8.svg';
    const first = await s.cache.load(photo);
    // Not awaited: the load has noted its generation, 0, and waits for the disk when clear raises
    // it to 1, so the fetched picture is not written.
    const loading = s.cache.load(other);
    await s.cache.clear();
    await loading;
    // The list also holds the address made by the interrupted load, since clear revokes that one
    // as soon as its promise settles.
    expect(s.revoked).toContain(first);
    expect(s.disk().size).toBe(0);
    expect(await s.cache.load(photo)).not.toBe(first);
    expect(s.fetched).toEqual([photo, other, photo]);
  });

  it('an empty address is refused and its eviction does nothing', async () => {
    const s = setUp();
    const heard: string[] = [];
    s.cache.onEvict((address) => heard.push(address));
    await expect(s.cache.load('')).rejects.toThrow();
    await s.cache.evict('');
    expect(heard).toEqual([]);
    expect(s.fetched).toEqual([]);
  });

  it('a picture the server does not have fails and is tried again on the next load', async () => {
    const s = setUp();
    s.failing.add(photo);
    // The rejected promise is dropped from memory, otherwise the next load would get the same
    // failure back without a fetch.
    await expect(s.cache.load(photo)).rejects.toThrow('status 404');
    s.failing.delete(photo);
    expect(await s.textOf(await s.cache.load(photo))).toBe(`${photo} v1`);
    expect(s.fetched).toEqual([photo, photo]);
  });

  it('a picture the page may not fetch itself is handed back as its own address, unkept', async () => {
    const s = setUp();
    s.unreachable.add(photo);
    expect(await s.cache.load(photo)).toBe(photo);
    expect(s.disk().size).toBe(0);
  });

  it('a copy older than 30 days is fetched again, and the disk keeps only the newest copies', async () => {
    const s = setUp({ maxEntries: 2 });
    await s.cache.load(photo);
    // Exactly the maximum age still counts as fresh, because only a greater age expires; the one
    // millisecond added later tips it over. Restarted caches are used since copies in memory have
    // no age check.
    s.advance(30 * 24 * 60 * 60 * 1000);
    await s.restart().load(photo);
    expect(s.fetched).toEqual([photo]);
    s.advance(1);
    s.newVersion();
    expect(await s.textOf(await s.restart().load(photo))).toBe(`${photo} v2`);
    expect(s.fetched).toEqual([photo, photo]);
    // With room for two, the third write leaves photo, a and b on disk, so 3 - 2 = 1 key is
    // deleted from the front: photo.
    await s.cache.load('http://api.test/a.png');
    await s.cache.load('http://api.test/b.png');
    expect([...s.disk().keys()]).toEqual(['http://api.test/a.png', 'http://api.test/b.png']);
  });

  it('a load that was under way when the picture was evicted keeps nothing on disk', async () => {
    const s = setUp();
    const loading = s.cache.load(photo);
    await s.cache.evict(photo);
    await loading;
    expect(s.disk().size).toBe(0);
  });
});
