import { valueWithCaretAtEnd, type TextEditingValue } from '../core/forms/text_editing_value';
import type { TextInputFormatter } from '../core/forms/text_input_formatter';

/**
 * No white space at the start of the text and no second space in a row at its end; the
 * caret goes to the end.
 */
export class NoLeadingSpaceFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    if (text.startsWith(' ')) text = text.replace(/^\s+/, '');
    else if (text.endsWith('  ')) text = oldValue.text;
    return valueWithCaretAtEnd(text);
  }
}
