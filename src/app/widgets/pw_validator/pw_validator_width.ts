/** The width of the checklist built last; every row sizes its dot and indent from it. */
export const pwValidatorWidth = { current: 0 };
