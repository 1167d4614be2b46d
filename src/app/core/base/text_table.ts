import type { TextKey } from '../../data/model/language/language_details';

/**
 * One interface text of a screen: its key; or its key with the text shown while the language
 * has none (`fallback`) and what follows the text once it is read (`suffix`, e.g. " *").
 */
export type TextEntry = TextKey | { readonly key: TextKey; readonly fallback?: string; readonly suffix?: string };

/** A screen's interface texts, declared beside its controller: member name to text key. */
export type TextTable = Readonly<Record<string, TextEntry>>;

/** The texts of a table as a screen shows them, one per member. */
export type TableTexts<T extends TextTable> = { -readonly [M in keyof T]: string };

/** The key an entry is read by. */
export function textKey(entry: TextEntry): TextKey {
  return typeof entry === 'string' ? entry : entry.key;
}

/** The text an entry shows while its stored text is empty: its fallback, or "". */
export function textFallback(entry: TextEntry): string {
  return typeof entry === 'string' ? '' : (entry.fallback ?? '');
}

/** The text an entry shows once read: the stored text or the fallback, then the suffix. */
export function shownText(entry: TextEntry, stored: string): string {
  return typeof entry === 'string' ? stored : `${stored || textFallback(entry)}${entry.suffix ?? ''}`;
}

/** The texts of a table before anything is read: each the entry's fallback, or "". */
export function initialTexts<T extends TextTable>(table: T): TableTexts<T> {
  return Object.fromEntries(Object.entries(table).map(([member, entry]) => [member, textFallback(entry)])) as TableTexts<T>;
}
