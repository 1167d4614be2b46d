import { readFileSync } from 'node:fs';
import { languageKeys } from '../../src/app/data/model/language/language_details';
import { banglaTexts } from './bangla_texts';

export interface SandboxLanguage {
  id: number;
  name: string;
  code: string;
  /** File name of the flag under the sandbox's flag route. */
  flagFile: string;
  version: string;
  texts: Record<string, string | null>;
}

/**
 * English as the server has it: the app's shipped English texts, limited to the keys the
 * server delivers.
 */
function englishTexts(): Record<string, string | null> {
  const shipped = JSON.parse(
    readFileSync(new URL('../../public/assets/language/initial_language.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  return Object.fromEntries(languageKeys.map((key) => [key, shipped[key] ?? null]));
}

/** Every catalogue key in Bangla. */
function banglaCatalogue(): Record<string, string | null> {
  return Object.fromEntries(languageKeys.map((key) => [key, banglaTexts[key] ?? null]));
}

const english = englishTexts();

export const sandboxLanguages: readonly SandboxLanguage[] = [
  { id: 1, name: 'English', code: 'en', flagFile: 'en.svg', version: '1.3.0', texts: english },
  { id: 2, name: 'বাংলা', code: 'bn', flagFile: 'bn.svg', version: '1.2.0', texts: banglaCatalogue() },
];

/** Small flag pictures: the United Kingdom for English, Bangladesh for Bangla. */
export const flagSvgs: Readonly<Record<string, string>> = {
  'en.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 30" width="60" height="30">' +
    '<clipPath id="t"><path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z"/></clipPath>' +
    '<path d="M0,0 v30 h60 v-30 z" fill="#012169"/>' +
    '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" stroke-width="6"/>' +
    '<path d="M0,0 L60,30 M60,0 L0,30" clip-path="url(#t)" stroke="#C8102E" stroke-width="4"/>' +
    '<path d="M30,0 v30 M0,15 h60" stroke="#fff" stroke-width="10"/>' +
    '<path d="M30,0 v30 M0,15 h60" stroke="#C8102E" stroke-width="6"/></svg>',
  'bn.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 6" width="60" height="36">' +
    '<rect width="10" height="6" fill="#006a4e"/><circle cx="4.5" cy="3" r="2" fill="#f42a41"/></svg>',
};
