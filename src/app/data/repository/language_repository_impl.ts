/*
 * Stores everything in named boxes, one per language code plus a default box that also holds the
 * selected code. Reading a label therefore takes two steps: the code from the default box, then
 * the text from the box of that name.
 */
import { Boxes } from '../../../platform/boxes/boxes';
import type { LanguageRepository, LanguageTexts } from './language_repository';

const selectedLanguageKey = 'selectedLanguage';

export class LanguageRepositoryImpl implements LanguageRepository {
  readonly defaultBoxName = 'selectedLanguageBox';

  async getSelectedLanguageCode(atOnce = false): Promise<string> {
    return Boxes.open(this.defaultBoxName).getText(selectedLanguageKey, atOnce);
  }

  async getLanguageValue(key: string): Promise<string> {
    const code = await this.getSelectedLanguageCode();
    // With no language selected there is no box to open, and an empty name would be refused with
    // an error, so the answer is an empty text.
    if (code === '') return '';
    return Boxes.open(code).getText(key);
  }

  async saveValue(key: string, value: string | null, boxName: string = this.defaultBoxName): Promise<void> {
    await Boxes.open(boxName).put(key, value);
  }

  async saveAll(values: LanguageTexts, boxName: string = this.defaultBoxName): Promise<void> {
    await Boxes.open(boxName).putAll(values);
  }

  async getString(key: string, boxName: string): Promise<string> {
    return Boxes.open(boxName).getText(key);
  }

  async deleteValue(key: string, boxName: string): Promise<void> {
    await Boxes.open(boxName).delete(key);
  }

  async saveLanguageVersion(key: string, version: string | null): Promise<void> {
    await Boxes.open(this.defaultBoxName).put(key, version);
  }
}
