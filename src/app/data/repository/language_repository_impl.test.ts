/*
 * Runs the repository against an in-memory IndexedDB, reading the boxes directly where the stored
 * form matters and not just the answer. The language code saved under "selectedLanguage" in the
 * default box names the box that labels are read from, so the tests write both kinds of box
 * through the same save methods. Box names are checked when a box is used, which the last two
 * groups show from the writing and the reading side.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '../../../platform/boxes/boxes';
import { LanguageRepositoryImpl } from './language_repository_impl';

let repository: LanguageRepositoryImpl;

beforeEach(() => {
  // A new factory holds no databases, so each test begins like a fresh installation. `Boxes` is
  // shared by the whole module and outlives a test, hence its own reset.
  globalThis.indexedDB = new IDBFactory();
  Boxes.reset();
  repository = new LanguageRepositoryImpl();
});

describe('LanguageRepositoryImpl', () => {
  it('yields empty texts on a fresh installation', async () => {
    expect(await repository.getSelectedLanguageCode()).toBe('');
    expect(await repository.getLanguageValue('loginPage_txtMobileNo')).toBe('');
    expect(await repository.getString('is_remember', 'loginBox')).toBe('');
  });

  it('reads labels from the box of the selected language', async () => {
    await repository.saveAll({ loginPage_txtMobileNo: 'Mobile number' }, 'en');
    await repository.saveAll({ loginPage_txtMobileNo: 'মোবাইল নম্বর' }, 'bn');
    // No box is named, so the code lands in "selectedLanguageBox". It is read again at each
    // look-up, so the single write of 'en' below is enough to switch the labels.
    await repository.saveValue('selectedLanguage', 'bn');
    expect(await repository.getLanguageValue('loginPage_txtMobileNo')).toBe('মোবাইল নম্বর');
    await repository.saveValue('selectedLanguage', 'en');
    expect(await repository.getLanguageValue('loginPage_txtMobileNo')).toBe('Mobile number');
  });

  it('gives an empty text for a key that only another language has', async () => {
    await repository.saveAll({ onlyInEnglish: 'English text' }, 'en');
    // Nothing was stored for 'ms'. The look-up stays in that box and does not fall back to 'en'.
    await repository.saveValue('selectedLanguage', 'ms');
    expect(await repository.getLanguageValue('onlyInEnglish')).toBe('');
  });

  it('adds to a language box: 3 keys into a box of 5 others leaves 8', async () => {
    await repository.saveAll({ a: '1', b: '2', c: '3', d: '4', e: '5' }, 'en');
    // 5 + 3 = 8 because a null text still takes up its key. The map shows it as null, while
    // `getString` turns it into "".
    await repository.saveAll({ f: '6', g: '7', h: null }, 'en');
    const stored = await Boxes.open('en').toMap();
    expect(Object.keys(stored)).toHaveLength(8);
    expect(stored['h']).toBeNull();
    expect(await repository.getString('h', 'en')).toBe('');
  });

  it('overwrites existing keys of a later fetch', async () => {
    await repository.saveAll({ a: 'old', b: 'kept' }, 'en');
    await repository.saveAll({ a: 'new' }, 'en');
    expect(await Boxes.open('en').toMap()).toEqual({ a: 'new', b: 'kept' });
  });

  it('writes into "selectedLanguageBox" when no box is named', async () => {
    await repository.saveValue('selectedLanguage', 'en');
    await repository.saveAll({ other: 'x' });
    await repository.saveLanguageVersion('languageVersion', '1.4');
    expect(await Boxes.open('selectedLanguageBox').toMap()).toEqual({
      selectedLanguage: 'en',
      other: 'x',
      languageVersion: '1.4',
    });
  });

  it('keeps and deletes the sign-in flags of "loginBox"', async () => {
    await repository.saveValue('is_remember', '0123456789', 'loginBox');
    await repository.saveValue('calling_code', '880', 'loginBox');
    await repository.deleteValue('is_remember', 'loginBox');
    expect(await repository.getString('is_remember', 'loginBox')).toBe('');
    expect(await repository.getString('calling_code', 'loginBox')).toBe('880');
  });

  // The empty name is refused too: the default box replaces an omitted argument, not an empty
  // string.
  it.each(['../selectedLanguageBox', 'en/x', 'en?v=1', ''])(
    'refuses the language code %j as a box name',
    async (code) => {
      await expect(repository.saveAll({ a: '1' }, code)).rejects.toThrow(/Not a valid box name/);
    },
  );

  it('refuses to read labels under a selected code that is not a plain code', async () => {
    // Saving succeeds, since here the code is just a stored value. The refusal comes when it is
    // used as a box name.
    await repository.saveValue('selectedLanguage', 'en/../loginBox');
    await expect(repository.getLanguageValue('is_remember')).rejects.toThrow(/Not a valid box name/);
  });
});
