import { clampSelection, type TextEditingValue } from '../core/forms/text_editing_value';
import type { TextInputFormatter } from '../core/forms/text_input_formatter';

/** Shows the typed text in capitals; the caret stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}
