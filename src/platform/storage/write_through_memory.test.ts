/*
 * Exercises WriteThroughMemory against a store whose operations finish only on command, so reads
 * and writes can be made to overlap in a chosen order. The number of `load` calls shows whether an
 * answer came from memory or from the store. The second suite opens another BroadcastChannel in
 * the same process to play a second tab, checking what is announced and what is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { onStoreChangeElsewhere } from './store_changes';
import { WriteThroughMemory } from './write_through_memory';

/** A store whose reads and writes finish when the test says so. */
function slowStore(initial: Record<string, string>) {
  // `values` is what the store really holds; `waiting` queues the operations begun but not
  // finished, oldest first.
  const values = new Map(Object.entries(initial));
  const waiting: Array<() => void> = [];
  // The operation runs when it is finished, not when it is called, so a load returns what the
  // store holds at that later moment.
  const later = <T>(run: () => T) =>
    new Promise<T>((resolve, reject) =>
      waiting.push(() => {
        // Turns a throw into a rejection of the operation's own promise; otherwise the error would
        // surface in `finish` and the caller would wait forever.
        try {
          resolve(run());
        } catch (error) {
          reject(error as Error);
        }
      }),
    );
  return {
    values,
    load: vi.fn((key: string) => later(() => values.get(key) ?? '')),
    store: (key: string, value: string, fails = false) =>
      later(() => {
        if (fails) throw new Error('disk full');
        values.set(key, value);
      }),
    /** Finishes the pending operation at `index` (0 = the oldest still pending). */
    finish: async (index = 0) => {
      // Removing the entry shifts the later ones down, so after `finish(1)` the remaining older
      // operation is still at 0. With nothing pending this fails, so `finish` also proves that an
      // operation reached the store.
      waiting.splice(index, 1)[0]!();
      // A timer task lets the promise callbacks that follow the finished operation run before the
      // test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('WriteThroughMemory', () => {
  it('reads a key from the store once, then from memory', async () => {
    const store = slowStore({ k: 'stored' });
    const memory = new WriteThroughMemory<string>();
    const first = memory.read('k', () => store.load('k'));
    await store.finish();
    expect(await first).toBe('stored');
    expect(await memory.read('k', () => store.load('k'))).toBe('stored');
    expect(store.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in a task of its own, so the page can draw between a chain of reads', false, ['microtasks done', 'v']],
    ['at once when asked (a request waiting for its headers)', true, ['v', 'microtasks done']],
  ])('answers a remembered value %s', async (_case, atOnce, expected) => {
    const memory = new WriteThroughMemory<string>();
    await memory.write([['k', 'v']], async () => {});
    const order: string[] = [];
    // The load rejects, so the test passes only if the value comes from memory.
    const read = memory.read('k', () => Promise.reject(new Error('not remembered')), atOnce).then((value) => order.push(value));
    // Twenty microtask turns are ample for an already resolved promise, but a value answered in
    // its own task cannot arrive until they are over.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    order.push('microtasks done');
    await read;
    expect(order).toEqual(expected);
  });

  it('does not keep a read that a write overtook, nor a read begun while its key was written', async () => {
    const store = slowStore({ k: 'old' });
    const memory = new WriteThroughMemory<string>();
    // The read starts at change count 0 and the write raises it to 1, so the old value is returned
    // to its caller but not kept.
    const read = memory.read('k', () => store.load('k'));
    const write = memory.write([['k', 'new']], () => store.store('k', 'new'));
    await store.finish(); // the read answers the old value
    expect(await read).toBe('old');
    // This read begins while the key is being written, so it is not kept even though no further
    // change follows. The final read is answered by what the write stored, leaving `load` at two
    // calls.
    const duringWrite = memory.read('k', () => store.load('k'));
    await store.finish(); // the write
    await write;
    await store.finish(); // the read begun during the write
    await duringWrite;
    expect(await memory.read('k', () => store.load('k'))).toBe('new');
    expect(store.load).toHaveBeenCalledTimes(2);
  });

  it('takes a write into memory only once it has been stored, and never a failed one', async () => {
    const store = slowStore({ k: 'old' });
    const memory = new WriteThroughMemory<string>();
    const failing = memory.write([['k', 'lost']], () => store.store('k', 'lost', true));
    // The expectation is attached before the write is finished, so the rejection already has a
    // handler when it occurs.
    const refused = expect(failing).rejects.toThrow('disk full');
    const pending = memory.read('k', () => store.load('k'));
    await store.finish();
    await refused;
    await store.finish();
    expect(await pending).toBe('old');
    // The read begun during the failed write was not kept, so this one goes to the store again;
    // the `finish` below needs it to be pending.
    const read = memory.read('k', () => store.load('k'));
    await store.finish();
    expect(await read).toBe('old');
  });

  it('leaves a key to the store when its writes finish out of order', async () => {
    const store = slowStore({ k: 'old' });
    const memory = new WriteThroughMemory<string>();
    const first = memory.write([['k', 'a']], () => store.store('k', 'a'));
    const second = memory.write([['k', 'b']], () => store.store('k', 'b'));
    // The writes carry stamps 1 and 2. When "b" finishes, one write is still running, so nothing
    // is kept; when "a" finishes last, its stamp 1 is not the latest, 2, so memory stays empty and
    // the next read loads "a".
    await store.finish(1); // the later write first: the store ends up holding "a"
    await store.finish(0);
    await Promise.all([first, second]);
    const read = memory.read('k', () => store.load('k'));
    await store.finish();
    expect(await read).toBe('a');
  });

  it('keeps the latest of writes finishing in order', async () => {
    const store = slowStore({});
    const memory = new WriteThroughMemory<string>();
    // In this order "a" finishes while "b" is still running and is skipped; "b" finishes last with
    // the latest stamp and is kept.
    const writes = [memory.write([['k', 'a']], () => store.store('k', 'a')), memory.write([['k', 'b']], () => store.store('k', 'b'))];
    await store.finish();
    await store.finish();
    await Promise.all(writes);
    expect(await memory.read('k', () => store.load('k'))).toBe('b');
    expect(store.load).not.toHaveBeenCalled();
  });

  it('does not write again a value the store is known to hold, and writes what it may not hold', async () => {
    const memory = new WriteThroughMemory<string | null | undefined>();
    const write = vi.fn(async () => {});
    await memory.read('country', async () => '60');
    await memory.write([['country', '60']], write);
    expect(write).not.toHaveBeenCalled();
    // One unknown value sends the whole batch to the store, "country" included: first write. The
    // next line is skipped, "880" is the second, and the same "880" after `forget` is the third.
    await memory.write([['country', '60'], ['other', 'x']], write);
    await memory.write([['other', 'x']], write);
    await memory.write([['country', '880']], write);
    memory.forget(['country']);
    await memory.write([['country', '880']], write);
    expect(write).toHaveBeenCalledTimes(3);
    // A removal reaches the store even when this page believes the key is gone already.
    for (const removed of [undefined, undefined, null, null]) await memory.write([['gone', removed]], write);
    // Three earlier writes plus four removals, none of them skipped.
    expect(write).toHaveBeenCalledTimes(7);
  });

  it('forgets named keys or all, and drops a read that was running meanwhile', async () => {
    const store = slowStore({ a: '1', b: '2' });
    const memory = new WriteThroughMemory<string>();
    await memory.write([['a', '1'], ['b', '2']], async () => {});
    memory.forget(['a']);
    expect(await memory.read('b', () => store.load('b'))).toBe('2');
    // This load is under way when everything is forgotten, so its answer is not kept. With the
    // reloads of "b" and then "a" that makes three loads.
    const running = memory.read('a', () => store.load('a'));
    memory.forget();
    await store.finish();
    await running;
    const again = memory.read('b', () => store.load('b'));
    await store.finish();
    expect(await again).toBe('2');
    const last = memory.read('a', () => store.load('a'));
    await store.finish();
    await last;
    expect(store.load).toHaveBeenCalledTimes(3);
  });
});

describe('WriteThroughMemory shared between tabs', () => {
  /** The channel as another tab of the app has it. */
  function otherTab() {
    // A channel does not hear its own messages, but another instance of the same name does, even
    // within one process.
    const channel = new BroadcastChannel('orvane_store_changes');
    const heard: unknown[] = [];
    const message = new Promise<void>((resolve) => {
      channel.onmessage = ({ data }: MessageEvent<unknown>) => {
        heard.push(data);
        resolve();
      };
    });
    return { channel, heard, message };
  }

  it('tells the other tabs which keys it wrote, once written', async () => {
    const other = otherTab();
    const memory = new WriteThroughMemory<string>('orvane_box_loginBox');
    await memory.write([['is_remember', '0123'], ['calling_code', '60']], async () => {});
    await other.message;
    // A batch is announced as one message naming its keys, without their values.
    expect(other.heard).toEqual([{ store: 'orvane_box_loginBox', keys: ['is_remember', 'calling_code'] }]);
    other.channel.close();
  });

  it('forgets the keys another tab wrote, and only those, of its own store', async () => {
    const store = slowStore({ TOKEN_KEY: 'from the other tab', USER_IDENTITY_KEY: 'user' });
    const memory = new WriteThroughMemory<string>('orvane_secure_storage');
    // The write callback stores nothing, so memory holds "old" while the store holds the other
    // tab's token; the two sources can be told apart.
    await memory.write([['TOKEN_KEY', 'old'], ['USER_IDENTITY_KEY', 'user']], async () => {});
    // Listeners run in the order they were registered, and the memory registered first, so it has
    // forgotten the key by the time this promise resolves.
    const heard = new Promise((resolve) => onStoreChangeElsewhere('orvane_secure_storage', resolve));
    const other = otherTab();
    // Names a key that is remembered here, but for another store. It is posted first and so
    // handled before the message awaited below.
    other.channel.postMessage({ store: 'orvane_box_en', keys: ['USER_IDENTITY_KEY'] });
    other.channel.postMessage({ store: 'orvane_secure_storage', keys: ['TOKEN_KEY'] });
    await heard;
    const token = memory.read('TOKEN_KEY', () => store.load('TOKEN_KEY'));
    await store.finish();
    expect(await token).toBe('from the other tab');
    expect(await memory.read('USER_IDENTITY_KEY', () => store.load('USER_IDENTITY_KEY'))).toBe('user');
    expect(store.load).toHaveBeenCalledTimes(1);
    other.channel.close();
  });
});
