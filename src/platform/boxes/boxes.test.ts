import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxNameError } from './box_name_error';
import { Boxes } from './boxes';
import { IdbStore } from './idb_store';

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

  it.each(['', '../en', 'en/../../x', 'en us', 'en;drop', 'ü', 'a'.repeat(65), 'en\n'])(
    'refuses %j with a clear error',
    (name) => {
      expect(() => Boxes.open(name)).toThrow(BoxNameError);
      expect(() => Boxes.open(name)).toThrow(/Not a valid box name/);
    },
  );

  it('returns the open box for a name that is already open', () => {
    expect(Boxes.open('en')).toBe(Boxes.open('en'));
  });

  it('keeps each box in an IndexedDB store of its own', async () => {
    await Boxes.open('en').put('k', 'english');
    await Boxes.open('bn').put('k', 'bangla');
    expect(await Boxes.open('en').getText('k')).toBe('english');
    expect(await Boxes.open('bn').getText('k')).toBe('bangla');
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

describe('IdbStore', () => {
  it('reopens a connection that was closed underneath it, once', async () => {
    const store = new IdbStore('orvane_box_test', 'test');
    const box = new (await import('./box')).Box('test', store);
    await box.put('a', '1');
    (await store.connection()).close();
    expect(await box.getText('a')).toBe('1');
    await box.put('b', '2');
    expect(await box.toMap()).toEqual({ a: '1', b: '2' });
  });

  it('passes other failures on unchanged', async () => {
    const store = new IdbStore('orvane_box_none', 'none', () => undefined);
    await expect(store.connection()).rejects.toThrow(/No local key-value store/);
  });
});
