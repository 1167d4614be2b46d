import { clampSelection, type TextEditingValue } from '../../../core/forms/text_editing_value';
import type { TextInputFormatter } from '../../../core/forms/text_input_formatter';

/** Keeps only the run of digits at the start of the text (at most 20); anything after it goes. */
export class LeadingDigitsFormatter implements TextInputFormatter {
  static readonly instance = new LeadingDigitsFormatter();

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = /^\d{1,20}/.exec(newValue.text)?.[0] ?? '';
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}
