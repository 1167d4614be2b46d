import type { TextKey } from '../../data/model/language/language_details';
import type { LanguageRepository } from '../../data/repository/language_repository';

/**
 * How screens read their interface texts: from the box of the selected language, the empty
 * text where it holds none. No other language and no built-in text is consulted.
 */
export class LanguageTextReader {
  constructor(private readonly languages: LanguageRepository) {}

  text(key: TextKey): Promise<string> {
    return this.languages.getLanguageValue(key);
  }

  /** The texts of several keys, read one after another. */
  async texts<K extends TextKey>(keys: readonly K[]): Promise<Record<K, string>> {
    const result = {} as Record<K, string>;
    for (const key of keys) result[key] = await this.text(key);
    return result;
  }

  /** The stored text, or `fallback` when it is empty: for the few labels that keep an English default. */
  async textOr(key: TextKey, fallback: string): Promise<string> {
    const text = await this.text(key);
    return text === '' ? fallback : text;
  }
}
