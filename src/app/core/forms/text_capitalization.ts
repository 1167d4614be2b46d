/** How the keyboard offers capital letters; it never changes typed text by itself. */
export enum TextCapitalization {
  none = 'none',
  words = 'words',
  sentences = 'sentences',
  characters = 'characters',
}

const autoCapitalize: Record<TextCapitalization, string> = {
  [TextCapitalization.none]: 'off',
  [TextCapitalization.words]: 'words',
  [TextCapitalization.sentences]: 'sentences',
  [TextCapitalization.characters]: 'characters',
};

export function autoCapitalizeOf(mode: TextCapitalization): string {
  return autoCapitalize[mode];
}
