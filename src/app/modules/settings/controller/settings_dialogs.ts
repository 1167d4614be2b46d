import { DialogKind } from '../../../core/get/dialog_kind';
import type { LanguageResponseData } from '../../../data/model/language/languages_response';

/** The language dialog of the settings: its texts and list are read while it is shown. */
export interface LanguagePickArgs {
  title: () => string;
  languages: () => readonly LanguageResponseData[];
  /** The position of the language in use; none ticked at -1. */
  selectedIndex: () => number;
  /** Changes to the language at that position; answers true when it is now in use. */
  onPick: (index: number) => Promise<boolean>;
}

/** The interface languages the server offers, the one in use ticked. */
export const languagePickDialog = new DialogKind<LanguagePickArgs>('languagePick');
