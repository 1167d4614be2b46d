import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import { valueWithCaretAtEnd } from './text_editing_value';

/**
 * The text a field ends up with when `text` is typed into it, one character after another,
 * through its formatters: what a start value from elsewhere (a document scan) may show, held
 * to the same rules as the user's own typing.
 */
export function typedThrough(formatters: readonly TextInputFormatter[], text: string): string {
  let value = valueWithCaretAtEnd('');
  for (const ch of Array.from(text)) value = applyFormatters(formatters, value, valueWithCaretAtEnd(value.text + ch));
  return value.text;
}
