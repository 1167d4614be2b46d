import { clampSelection, type TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/** Keeps only the part of the edited text that the anchored pattern matches at its start. */
export class LeadingMatchTextInputFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = this.pattern.exec(newValue.text)?.[0] ?? '';
    if (kept === newValue.text) return newValue;
    return { text: kept, selection: clampSelection(newValue.selection, kept.length) };
  }
}
