import { TypeToken } from '../../core/get/type_key';

/** Interface texts of a language, by text key; null where the server sent no text. */
export type LanguageTexts = Readonly<Record<string, string | null>>;

/**
 * The selected interface language, the stored texts of every fetched language (one box
 * per language code) and the sign-in flags of "loginBox".
 */
export interface LanguageRepository {
  /** "selectedLanguage" of "selectedLanguageBox"; "" when none is selected. `atOnce`: a value held in memory is answered at once (a request's header). */
  getSelectedLanguageCode(atOnce?: boolean): Promise<string>;
  /** The text under `key` in the box of the selected language; "" when absent. */
  getLanguageValue(key: string): Promise<string>;
  saveValue(key: string, value: string | null, boxName?: string): Promise<void>;
  /** Writes every entry into the box; existing keys are overwritten, other keys stay. */
  saveAll(values: LanguageTexts, boxName?: string): Promise<void>;
  /** The text under `key` in that box; "" when absent. */
  getString(key: string, boxName: string): Promise<string>;
  deleteValue(key: string, boxName: string): Promise<void>;
  saveLanguageVersion(key: string, version: string | null): Promise<void>;
}

export const LanguageRepository = new TypeToken<LanguageRepository>('LanguageRepository');
