/*
 * Checks how the installer stores a language's texts and when it selects that language, running
 * the repository on an in-memory IndexedDB. Replies are built by answer(), the shipped texts come
 * from disk through FakeAssets, and results are read back through the selected language with
 * reader or straight from a named box with getString. The groups cover the shipped file, the
 * install at sign-in, its first-run fallback and the install of a picked language. Repository,
 * assets and installer are shared variables rebuilt before each test, so a test starts without a
 * selection unless its group or body makes one.
 */
import { readFileSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '../../../platform/boxes/boxes';
import type { JsonMap } from '../../data/model/json/json_types';
import { LanguageByCodeResponse } from '../../data/model/language/language_by_code_response';
import { languageKeys, screenOnlyTextKeys, type TextKey } from '../../data/model/language/language_details';
import { LanguageRepositoryImpl } from '../../data/repository/language_repository_impl';
import { type AssetReader, initialLanguageAsset, LanguageInstaller } from './language_installer';

/**
 * Built from the installer's own path constant, so moving the file without changing the constant
 * fails here at load.
 */
const shippedTexts = readFileSync(new URL(`../../../../public/${initialLanguageAsset}`, import.meta.url), 'utf8');

/**
 * Records a path before it answers or throws, so an empty paths list proves that no read was even
 * tried. An Error as content makes the read reject.
 */
class FakeAssets implements AssetReader {
  constructor(public content: string | Error = shippedTexts) {}
  readonly paths: string[] = [];
  async readText(path: string): Promise<string> {
    this.paths.push(path);
    if (this.content instanceof Error) throw this.content;
    return this.content;
  }
}

/**
 * Leaving texts out omits the inner data key, null sends it as null, and null for data drops the
 * whole body. Fields in data override the defaults, so version is '7' unless a test passes
 * another.
 */
function answer(data: JsonMap | null, texts?: JsonMap | null): LanguageByCodeResponse {
  return LanguageByCodeResponse.fromJson({
    message: 'Success',
    data: data && { id: 1, version: '7', applicationType: 'APP', ...data, ...(texts === undefined ? {} : { data: texts }) },
  });
}

let repository: LanguageRepositoryImpl;
let assets: FakeAssets;
let installer: LanguageInstaller;
/** Reads the stored texts of the selected language as screens do. */
const reader = {
  text: (key: TextKey) => repository.getLanguageValue(key),
  async texts<K extends TextKey>(keys: readonly K[]): Promise<Record<K, string>> {
    const result = {} as Record<K, string>;
    for (const key of keys) result[key] = await repository.getLanguageValue(key);
    return result;
  },
};

beforeEach(() => {
  // A new factory holds no databases, so a selection stored by an earlier test cannot stop a
  // first-run install in the next.
  globalThis.indexedDB = new IDBFactory();
  Boxes.reset();
  repository = new LanguageRepositoryImpl();
  assets = new FakeAssets();
  installer = new LanguageInstaller(repository, assets);
});

const serverEnglish = { loginPage_txtMobileNo: 'Mobile number', commonControl_btnOk: 'OK' };

describe('the first-run texts file', () => {
  it('holds an English text for every catalogue key and the keys only screens read, nothing else', () => {
    const json = JSON.parse(shippedTexts) as Record<string, unknown>;
    // Both sides are sorted, so the order in the file is free. A key present in both lists would
    // fail, because the parsed object holds it once.
    expect(Object.keys(json).sort()).toEqual([...languageKeys, ...screenOnlyTextKeys].sort());
    for (const [key, text] of Object.entries(json)) expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
  });
});

describe('the sign-in install', () => {
  it('on a first start fills the answer language with every catalogue key, keeps its version and selects it', async () => {
    expect(await installer.installSignInTexts(answer({ languageCode: 'en' }, serverEnglish))).toBe(true);
    expect(await repository.getSelectedLanguageCode()).toBe('en');
    expect(await repository.getString('languageVersion', 'selectedLanguageBox')).toBe('7');
    // dashboard_txtHome is missing from the answer and reads as the empty text, not as the shipped
    // English one.
    expect(await reader.texts(['loginPage_txtMobileNo', 'commonControl_btnOk', 'dashboard_txtHome'])).toEqual({
      loginPage_txtMobileNo: 'Mobile number',
      commonControl_btnOk: 'OK',
      dashboard_txtHome: '',
    });
    expect(assets.paths).toEqual([]);
  });

  // Sign-in asks for "en" at every start, so its answer must not switch a customer who has picked
  // another language.
  it('with another language selected refreshes "en" and the version but keeps the selection and its texts', async () => {
    await repository.saveAll({ loginPage_txtMobileNo: 'মোবাইল নম্বর' }, 'bn');
    await installer.saveSelectedLanguage('bn');
    await repository.saveAll({ loginPage_txtMobileNo: 'Old text', branchSubmissionNextButtonText: 'Pay at branch' }, 'en');

    await installer.installSignInTexts(answer({ languageCode: 'en' }, serverEnglish));

    expect(await repository.getSelectedLanguageCode()).toBe('bn');
    expect(await reader.text('loginPage_txtMobileNo')).toBe('মোবাইল নম্বর');
    // Read from the "en" box by name, since reader would look in the selected "bn" box.
    expect(await repository.getString('loginPage_txtMobileNo', 'en')).toBe('Mobile number');
    // Keys outside the catalogue are left alone by an install.
    expect(await repository.getString('branchSubmissionNextButtonText', 'en')).toBe('Pay at branch');
    expect(await repository.getString('languageVersion', 'selectedLanguageBox')).toBe('7');
  });

  it('replaces a stored text with null when the answer leaves the key out or sends null', async () => {
    await installer.installSignInTexts(answer({ languageCode: 'en' }, serverEnglish));
    // One key is sent as null and commonControl_btnOk is left out; both overwrite the texts of the
    // first install, so nothing stale survives.
    await installer.installSignInTexts(answer({ languageCode: 'en' }, { loginPage_txtMobileNo: null }));
    expect(await reader.text('loginPage_txtMobileNo')).toBe('');
    expect(await reader.text('commonControl_btnOk')).toBe('');
  });

  it('puts the texts of an answer without a language code under the language asked for', async () => {
    // With no code in the answer, the box name comes from askedCode, which defaults to "en".
    await installer.installSignInTexts(answer({}, serverEnglish));
    expect(await repository.getSelectedLanguageCode()).toBe('en');
    expect(await reader.text('commonControl_btnOk')).toBe('OK');
  });

  // A language whose texts did not come must not be selected with empty labels: the
  // first-run texts stand in instead.
  it.each([
    ['data without texts', answer({ languageCode: 'bn' }, null)],
    ['no data', answer(null)],
    ['a language code that is a path', answer({ languageCode: '../loginBox' }, serverEnglish)],
    ['a language code naming an app box', answer({ languageCode: 'loginBox' }, serverEnglish)],
  ])('on a first start, an answer with %s installs nothing and falls back to the shipped texts', async (_case, reply) => {
    // The first two cases bring no texts. The other two fail the code pattern: '../loginBox' has
    // characters it does not allow, and 'loginBox' is eight letters where the first part may have
    // two or three.
    expect(await installer.installSignInTexts(reply)).toBe(false);
    expect(await repository.getSelectedLanguageCode()).toBe('en');
    // The fallback writes no version, since the shipped texts did not come from an answer.
    expect(await repository.getString('languageVersion', 'selectedLanguageBox')).toBe('');
    // The capital N marks the shipped text; the server's text in these tests is 'Mobile number'.
    expect(await reader.text('loginPage_txtMobileNo')).toBe('Mobile Number');
    expect(await repository.getString('loginPage_txtMobileNo', 'bn')).toBe('');
  });

  it('with a language selected, an answer without texts changes nothing', async () => {
    await installer.installSignInTexts(answer({ languageCode: 'en' }, { commonControl_btnOk: 'OK' }));
    // Version '8' is not stored because the texts are checked before anything is written. The
    // fallback is still called, but it stops at the existing selection before reading the file.
    await installer.installSignInTexts(answer({ languageCode: 'en', version: '8' }, null));
    expect(await repository.getString('languageVersion', 'selectedLanguageBox')).toBe('7');
    expect(await reader.text('commonControl_btnOk')).toBe('OK');
    expect(assets.paths).toEqual([]);
  });
});

describe('the first-run fallback', () => {
  it('without a selection fills "en" with the shipped texts as they stand and selects "en"', async () => {
    expect(await installer.installFirstRunTexts()).toBe(true);
    expect(assets.paths).toEqual(['assets/language/initial_language.json']);
    expect(await repository.getSelectedLanguageCode()).toBe('en');
    expect(await reader.text('loginPage_txtPassword')).toBe('Password');
    // This key lies outside the catalogue, so it shows that the file is saved entry by entry and
    // not passed through the answer's model.
    expect(await reader.text('branchSubmissionNextButtonText')).toBe('Pay at branch');
  });

  it('with a language selected leaves the texts installed before', async () => {
    await installer.installSignInTexts(answer({ languageCode: 'en' }, { loginPage_txtPassword: 'Server password' }));
    expect(await installer.installFirstRunTexts()).toBe(false);
    expect(assets.paths).toEqual([]);
    expect(await reader.text('loginPage_txtPassword')).toBe('Server password');
  });

  it.each([
    ['cannot be read', new Error('offline')],
    ['is not JSON', 'not json'],
    ['is a list', '["Password"]'],
    ['holds a number', '{"loginPage_txtPassword": 5}'],
  ])('stores and selects nothing when the file %s', async (_case, content) => {
    // Can be swapped after the installer is built, because the fake looks at content on each read.
    assets.content = content;
    expect(await installer.installFirstRunTexts()).toBe(false);
    // The selection stays empty, so a later call gets past the first check and tries the file
    // again.
    expect(await repository.getSelectedLanguageCode()).toBe('');
    expect(await repository.getString('loginPage_txtPassword', 'en')).toBe('');
  });
});

describe('the install of a picked language', () => {
  // Puts "en" in use first, so a refused pick has a selection and texts that must survive.
  beforeEach(async () => {
    await installer.installSignInTexts(answer({ languageCode: 'en' }, serverEnglish));
  });

  it('stores the texts of the picked language and then selects it', async () => {
    const reply = answer({ languageCode: 'bn' }, { loginPage_txtMobileNo: 'মোবাইল নম্বর' });
    expect(await installer.installPickedLanguage('bn', reply)).toBe(true);
    expect(await repository.getSelectedLanguageCode()).toBe('bn');
    expect(await reader.text('loginPage_txtMobileNo')).toBe('মোবাইল নম্বর');
    // This version was stored by the sign-in install in beforeEach; installing a picked language
    // does not write one.
    expect(await repository.getString('languageVersion', 'selectedLanguageBox')).toBe('7');
  });

  it.each([
    ['no texts', answer({ languageCode: 'bn' }, null)],
    ['no data', answer(null)],
    ['the texts of another language', answer({ languageCode: 'hi' }, { loginPage_txtMobileNo: 'मोबाइल नंबर' })],
  ])('keeps the language in use when the answer brings %s', async (_case, reply) => {
    // In the last case the "hi" texts are still saved in their own box, but the code differs from
    // the picked "bn", so the selection is not touched.
    expect(await installer.installPickedLanguage('bn', reply)).toBe(false);
    expect(await repository.getSelectedLanguageCode()).toBe('en');
    expect(await reader.text('loginPage_txtMobileNo')).toBe('Mobile number');
  });
});
