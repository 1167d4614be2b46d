import { clampSelection, type TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Keeps (allow) or drops (deny) every character of the edited text that the pattern
 * matches; nothing is put in place of a dropped character. The caret moves left by the
 * number of characters dropped before it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  /** Digits only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const single = new RegExp(this.pattern.source, this.pattern.flags.replace(/[gy]/g, ''));
    const chars = Array.from(newValue.text);
    let kept = '';
    // Offsets are in UTF-16 units, as the field reports them.
    const map: number[] = [];
    let from = 0;
    for (const ch of chars) {
      const keep = single.test(ch) === this.allow;
      for (let i = 0; i < ch.length; i++) map[from + i] = kept.length;
      if (keep) kept += ch;
      from += ch.length;
    }
    map[from] = kept.length;
    const at = (offset: number) => map[Math.max(0, Math.min(offset, from))] ?? kept.length;
    return {
      text: kept,
      selection: clampSelection(
        { baseOffset: at(newValue.selection.baseOffset), extentOffset: at(newValue.selection.extentOffset) },
        kept.length,
      ),
    };
  }
}
