/*
 * Exercises the box store against an in-memory IndexedDB, from name checks and box identity
 * through reading, writing and remembering values to reconnecting after a closed connection. Each
 * test starts with an empty database factory and no open boxes. The memory tests build a box by
 * hand on a store whose `use` is counted, which tells a value answered from memory from one
 * fetched in a transaction. Such a box shares its database with `Boxes.open` of the same name, but
 * is a separate object with a memory of its own.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from './box';
import { BoxNameError } from './box_name_error';
import { Boxes } from './boxes';
import { IdbStore } from './idb_store';

// Both resets are needed: a box left open would keep its remembered values and its connection to
// the previous factory.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  Boxes.reset();
});

describe('Boxes.open', () => {
  it.each(['en', 'bn', 'zh-Hans', 'pt_BR', 'selectedLanguageBox', 'loginBox', 'loggedInCountryBox'])(
    'opens the box "%s"',
    (name) => {
      expect(Boxes.open(name).name).toBe(name);
    },
  );

  // The 65 letters are one over the limit of 64. The last name checks the end of the pattern: `$`
  // without the `m` flag matches only at the very end, so a trailing line break is refused.
  it.each(['', '../en', 'en/../../x', 'en us', 'en;drop', 'ü', 'a'.repeat(65), 'en\n'])(
    'refuses %j with a clear error',
    (name) => {
      expect(() => Boxes.open(name)).toThrow(BoxNameError);
      expect(() => Boxes.open(name)).toThrow(/Not a valid box name/);
    },
  );

  it('returns the open box for a name that is already open', () => {
    // `toBe` compares identity: callers of one name share a single box, and with it one memory and
    // one connection.
    expect(Boxes.open('en')).toBe(Boxes.open('en'));
  });

  it('keeps each box in an IndexedDB store of its own', async () => {
    await Boxes.open('en').put('k', 'english');
    await Boxes.open('bn').put('k', 'bangla');
    expect(await Boxes.open('en').getText('k')).toBe('english');
    expect(await Boxes.open('bn').getText('k')).toBe('bangla');
    // The order of `databases()` is not guaranteed, hence the sort, which puts "bn" before "en".
    const names = (await indexedDB.databases()).map((d) => d.name).sort();
    expect(names).toEqual([Boxes.databaseName('bn'), Boxes.databaseName('en')]);
  });
});

describe('Box', () => {
  it('reads a missing key and a stored null as an empty text', async () => {
    const box = Boxes.open('loginBox');
    await box.put('is_remember', null);
    expect(await box.getText('is_remember')).toBe('');
    expect(await box.getText('calling_code')).toBe('');
  });

  it('deletes a key and leaves the others', async () => {
    const box = Boxes.open('loginBox');
    await box.putAll({ is_remember: '0123', calling_code: '880' });
    await box.delete('is_remember');
    expect(await box.toMap()).toEqual({ calling_code: '880' });
  });
});

describe('Box memory', () => {
  /** A box on a store that counts its IndexedDB transactions by mode. */
  function countedBox(name = 'test') {
    const store = new IdbStore(Boxes.databaseName(name), name);
    // Taken before the spy replaces it; read inside the mock, `store.use` would be the mock itself
    // and recurse without end. It is an arrow function, so it keeps its `this` when called alone.
    const use = store.use;
    const transactions = { readonly: 0, readwrite: 0 };
    const counted = vi.spyOn(store, 'use').mockImplementation((mode, callback) => {
      transactions[mode as keyof typeof transactions] += 1;
      return use(mode, callback);
    });
    return { box: new Box(name, store), store, transactions, counted, use };
  }

  it('answers a key from memory after its first read, without a second trip to IndexedDB', async () => {
    const { box, transactions } = countedBox();
    // Written through a different box on the same database, so the counted box has to fetch its
    // first read from IndexedDB.
    await Boxes.open('test').put('selectedLanguage', 'en');
    expect(await box.getText('selectedLanguage')).toBe('en');
    expect(await box.getText('selectedLanguage')).toBe('en');
    expect(await box.get('never')).toBeUndefined();
    expect(await box.get('never')).toBeUndefined();
    // Four reads cost two transactions, one for each key: that a key is missing is remembered as
    // well.
    expect(transactions.readonly).toBe(2);
  });

  it('reads what was written, put, put all and deleted, from memory', async () => {
    const { box, transactions } = countedBox();
    await box.put('a', '1');
    await box.putAll({ b: '2', c: null });
    await box.put('a', '3');
    await box.delete('b');
    // `get` tells a deleted key (undefined) from a stored null, which `getText` would both turn
    // into "".
    expect([await box.get('a'), await box.get('b'), await box.get('c')]).toEqual(['3', undefined, null]);
    expect(transactions.readonly).toBe(0);
    // `toMap` bypasses the memory, so this shows that the writes reached the database. It comes
    // after the count because it opens a readonly transaction itself.
    expect(await box.toMap()).toEqual({ a: '3', c: null });
  });

  it('sees a write that is still running, in the order the calls were made', async () => {
    const { box } = countedBox();
    await box.put('k', 'old');
    // Neither write is awaited, so the read below is made while both are under way and must answer
    // the later one, not "old" or "a".
    const writes = [box.put('k', 'a'), box.put('k', 'b')];
    expect(await box.getText('k')).toBe('b');
    await Promise.all(writes);
    expect(await box.getText('k')).toBe('b');
  });

  it('keeps the stored value in memory when a write fails', async () => {
    const { box, counted } = countedBox();
    await box.put('k', 'stored');
    // Fails one call only, before anything reaches IndexedDB; later calls are counted and passed
    // on again.
    counted.mockImplementationOnce(() => Promise.reject(new Error('QuotaExceededError')));
    await expect(box.put('k', 'lost')).rejects.toThrow('QuotaExceededError');
    expect(await box.getText('k')).toBe('stored');
    // A new box has an empty memory, so this answer comes from the database and not from what the
    // first box remembers.
    expect(await new Box('test', new IdbStore(Boxes.databaseName('test'), 'test')).getText('k')).toBe('stored');
  });

  it('keeps two boxes apart in memory', async () => {
    await Boxes.open('en').put('title', 'Send money');
    await Boxes.open('bn').put('title', 'টাকা পাঠান');
    expect(await Boxes.open('en').getText('title')).toBe('Send money');
    expect(await Boxes.open('bn').getText('title')).toBe('টাকা পাঠান');
    await Boxes.open('bn').delete('title');
    expect(await Boxes.open('en').getText('title')).toBe('Send money');
    expect(await Boxes.open('bn').getText('title')).toBe('');
  });

  it('keeps its memory across a reopened connection', async () => {
    const { box, store, transactions } = countedBox();
    await box.put('a', '1');
    // A connection closed by the page's own `close()` fires no close event, so the lost listeners
    // stay silent and the memory is kept. The next write finds the connection closed and reopens
    // it.
    (await store.connection()).close();
    expect(await box.getText('a')).toBe('1');
    await box.put('b', '2');
    expect(await box.getText('b')).toBe('2');
    expect(transactions.readonly).toBe(0);
    expect(await box.toMap()).toEqual({ a: '1', b: '2' });
  });

  it('reads afresh when its database is deleted underneath the page', async () => {
    const { box } = countedBox();
    await box.put('loggedInCountry', '880');
    expect(await box.getText('loggedInCountry')).toBe('880');
    // The deletion sends a versionchange event to the open connection. The store closes it there,
    // without which the deletion would stay blocked, and the box forgets its memory. The read
    // below then opens a new, empty database.
    await new Promise((resolve, reject) => {
      const deletion = indexedDB.deleteDatabase(Boxes.databaseName('test'));
      deletion.onsuccess = resolve;
      deletion.onerror = () => reject(deletion.error);
    });
    expect(await box.getText('loggedInCountry')).toBe('');
  });
});

describe('IdbStore', () => {
  it('reopens a connection that was closed underneath it, once', async () => {
    const store = new IdbStore('orvane_box_test', 'test');
    const box = new (await import('./box')).Box('test', store);
    await box.put('a', '1');
    // "a" is still answered from memory; it is the `put` of "b" that meets the InvalidStateError,
    // drops the old connection and runs a second time on a new one.
    (await store.connection()).close();
    expect(await box.getText('a')).toBe('1');
    await box.put('b', '2');
    expect(await box.toMap()).toEqual({ a: '1', b: '2' });
  });

  it('passes other failures on unchanged', async () => {
    // The factory answers undefined, as in a runtime without IndexedDB, so opening rejects before
    // any request is made.
    const store = new IdbStore('orvane_box_none', 'none', () => undefined);
    await expect(store.connection()).rejects.toThrow(/No local key-value store/);
  });
});
