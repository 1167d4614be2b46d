import { AssetTextReader } from '../../../platform/assets/asset_text_reader';
import { isJsonMap } from '../../data/model/json/json_types';
import type { LanguageByCodeResponse } from '../../data/model/language/language_by_code_response';
import type { LanguageRepository, LanguageTexts } from '../../data/repository/language_repository';

/** Key of the selected language's code in the repository's default box. */
export const selectedLanguageKey = 'selectedLanguage';
/** Key of the version of the texts last installed at sign-in. */
export const languageVersionKey = 'languageVersion';
/** The language asked for at every start, and the language of the first-run texts. */
export const defaultLanguageCode = 'en';
export const initialLanguageAsset = 'assets/language/initial_language.json';

/**
 * A language code names the box that holds its texts, so only plain codes are taken:
 * "en", "bn", "zh-Hans", "pt_BR"; never a path, and never the name of one of the app's own boxes.
 */
const languageCodePattern = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8}){0,2}$/;

export interface AssetReader {
  readText(path: string): Promise<string>;
}

interface InstallableTexts {
  code: string;
  values: LanguageTexts;
}

/**
 * Installs the interface texts of a language into the box named by its code and selects
 * languages. A language is selected only once texts are there to show: a language whose
 * texts failed to load never becomes the selection.
 */
export class LanguageInstaller {
  constructor(
    private readonly languages: LanguageRepository,
    private readonly assets: AssetReader = new AssetTextReader(),
  ) {}

  static isLanguageCode(code: string): boolean {
    return languageCodePattern.test(code);
  }

  saveSelectedLanguage(code: string): Promise<void> {
    return this.languages.saveValue(selectedLanguageKey, code);
  }

  /**
   * The start-up install of the texts of "en": stores the version and every catalogue key
   * (null included) under the answer's language, and selects that language when none is
   * selected yet. An answer without texts installs nothing and falls back to the first-run
   * texts. Answers true when the answer's texts were installed.
   */
  async installSignInTexts(answer: LanguageByCodeResponse, askedCode: string = defaultLanguageCode): Promise<boolean> {
    const texts = textsOf(answer, askedCode);
    if (!texts) {
      await this.installFirstRunTexts();
      return false;
    }
    await this.languages.saveLanguageVersion(languageVersionKey, answer.data?.version ?? null);
    await this.languages.saveAll(texts.values, texts.code);
    if ((await this.languages.getSelectedLanguageCode()) === '') await this.saveSelectedLanguage(texts.code);
    return true;
  }

  /**
   * When no language is selected yet: fills "en" with the texts shipped with the app, every
   * entry as it stands, and selects "en". A file that cannot be read or is not one object of
   * texts changes nothing. Answers true when the file was installed.
   */
  async installFirstRunTexts(): Promise<boolean> {
    if ((await this.languages.getSelectedLanguageCode()) !== '') return false;
    let entries: LanguageTexts | undefined;
    try {
      entries = parseTextsFile(await this.assets.readText(initialLanguageAsset));
    } catch {
      return false;
    }
    if (!entries) return false;
    await this.languages.saveAll(entries, defaultLanguageCode);
    await this.saveSelectedLanguage(defaultLanguageCode);
    return true;
  }

  /**
   * The install of a language the customer picked: stores its texts and only then selects
   * it. Without texts of the picked language nothing is selected and the language in use
   * stays. Answers true when the picked language became the selection.
   */
  async installPickedLanguage(pickedCode: string, answer: LanguageByCodeResponse): Promise<boolean> {
    const texts = textsOf(answer, pickedCode);
    if (!texts) return false;
    await this.languages.saveAll(texts.values, texts.code);
    if (texts.code !== pickedCode) return false;
    await this.saveSelectedLanguage(pickedCode);
    return true;
  }
}

/** The texts of an answer with the box they go into: the answer's language, else the one asked for. */
function textsOf(answer: LanguageByCodeResponse, askedCode: string): InstallableTexts | undefined {
  const data = answer.data;
  if (!data?.data) return undefined;
  const code = data.languageCode ?? askedCode;
  if (!LanguageInstaller.isLanguageCode(code)) return undefined;
  return { code, values: data.data.toJson() };
}

function parseTextsFile(text: string): LanguageTexts | undefined {
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) return undefined;
  const values = Object.values(json);
  if (!values.every((v) => v === null || typeof v === 'string')) return undefined;
  return json as LanguageTexts;
}
